/**
 * Celebration effects: confetti falling over a page and a burst of gold stars from a point. Both
 * move by transform only, so they never cost layout while a page turns under them, and both are
 * removed by timers so that fake clocks in tests decide when they are gone.
 */
import { prefersReducedMotion } from '../platform/motion';

const CONFETTI_COLOURS = ['#2ecc71', '#3498db', '#9b59b6', '#f1c40f', '#e67e22', '#e74c3c'] as const;
export const CONFETTI_COUNT = 70;
const CONFETTI_START_Y = -5;
const CONFETTI_END_Y = 110;
const CONFETTI_DRIFT = 5;
const CONFETTI_FALL_MS = 3000;
const CONFETTI_FALL_EXTRA_MS = 2000;

export const STAR_COUNT = 12;
const STAR_MIN_DISTANCE = 60;
const STAR_MAX_DISTANCE = 120;
const STAR_MS = 1000;
/** Half a cosine wave: slow, fast, slow. */
const HALF_COSINE = 'cubic-bezier(0.37, 0, 0.63, 1)';

/** With the platform's reduced-motion setting, confetti twinkles in place and stars glint where they start. */
const SPARKLE_MS = 800;
const SPARKLE_STAR_DISTANCE = 14;

const between = (min: number, max: number): number => min + Math.random() * (max - min);

function pick<T>(items: readonly T[]): T | undefined {
  return items[Math.floor(Math.random() * items.length)];
}

function expireAfter(el: HTMLElement, ms: number): void {
  setTimeout(() => el.remove(), ms);
}

/** Lets confetti fall over the page element; each piece removes itself at the end of its fall. */
export function throwConfetti(pageEl: HTMLElement): void {
  const width = pageEl.offsetWidth;
  const height = pageEl.offsetHeight;
  const sparkle = prefersReducedMotion();
  for (let i = 0; i < CONFETTI_COUNT; i++) {
    const piece = document.createElement('div');
    piece.className = 'manual-confetti';
    const rotate = `rotate(${between(0, 360)}deg)`;
    piece.style.left = `${between(0, 100)}%`;
    piece.style.top = sparkle ? `${between(0, 100)}%` : `${CONFETTI_START_Y}%`;
    piece.style.background = pick(CONFETTI_COLOURS) ?? CONFETTI_COLOURS[0];
    piece.style.transform = rotate;
    pageEl.appendChild(piece);
    if (sparkle) {
      const delay = between(0, SPARKLE_MS / 2);
      piece.animate([{ opacity: 0 }, { opacity: 1 }, { opacity: 0 }], {
        duration: SPARKLE_MS / 2,
        delay,
        fill: 'both',
      });
      expireAfter(piece, SPARKLE_MS);
      continue;
    }
    const dx = (between(-CONFETTI_DRIFT, CONFETTI_DRIFT) / 100) * width;
    const dy = ((CONFETTI_END_Y - CONFETTI_START_Y) / 100) * height;
    const ms = CONFETTI_FALL_MS + between(0, CONFETTI_FALL_EXTRA_MS);
    piece.animate(
      [
        { transform: `translate(0, 0) ${rotate}`, opacity: 1 },
        { transform: `translate(${dx}px, ${dy}px) ${rotate}`, opacity: 0.3 },
      ],
      { duration: ms, easing: 'linear', fill: 'forwards' },
    );
    expireAfter(piece, ms);
  }
}

/**
 * A ring of stars from a point of `el` given in percent of its box (its centre when either is
 * missing), added to `el`'s parent. Positions are layout pixels, so the book's scaling does not matter.
 */
export function createGlobalStars(el: HTMLElement, xPercent?: number | null, yPercent?: number | null): void {
  try {
    const parent = el.parentElement;
    if (!parent) return;
    const given = typeof xPercent === 'number' && typeof yPercent === 'number';
    const cx = el.offsetLeft + (given ? (el.offsetWidth * xPercent) / 100 : el.offsetWidth / 2);
    const cy = el.offsetTop + (given ? (el.offsetHeight * yPercent) / 100 : el.offsetHeight / 2);
    const sparkle = prefersReducedMotion();
    for (let i = 0; i < STAR_COUNT; i++) {
      const star = document.createElement('div');
      star.className = 'particle-star';
      star.style.left = `${cx}px`;
      star.style.top = `${cy}px`;
      parent.appendChild(star);
      const angle = between(0, 2 * Math.PI);
      const distance = sparkle ? SPARKLE_STAR_DISTANCE : between(STAR_MIN_DISTANCE, STAR_MAX_DISTANCE);
      star.animate(
        [
          { transform: 'translate(0, 0)', opacity: 1 },
          {
            transform: `translate(${Math.cos(angle) * distance}px, ${Math.sin(angle) * distance}px)`,
            opacity: 0,
          },
        ],
        { duration: STAR_MS, easing: HALF_COSINE, fill: 'forwards' },
      );
      expireAfter(star, STAR_MS);
    }
  } catch (err) {
    console.error('Yıldız hatası:', err);
  }
}

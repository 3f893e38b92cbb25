import { layoutText, textPath, type Weight } from './font.ts';
import { n } from './svg.ts';

/** The bright, friendly colours the book's marks and covers share. */
export const BRIGHT = ['#ff5a5f', '#ff9f1c', '#ffd23f', '#3bb273', '#2d9cdb', '#7b61ff', '#ff6fb5'] as const;

export const PUBLISHER = 'Korvane Yayıncılık';
export const TITLE = 'Matematik';

/**
 * The publisher's mark in a size×size square at (x, y): an open book in an orange disc, a star
 * rising from it.
 */
export function publisherMark(x: number, y: number, size: number): string {
  const s = size / 100;
  const t = (px: number, py: number) => `${n(x + px * s)} ${n(y + py * s)}`;
  return [
    `<circle cx="${n(x + 50 * s)}" cy="${n(y + 50 * s)}" r="${n(48 * s)}" fill="#ff8a3d"/>`,
    `<circle cx="${n(x + 50 * s)}" cy="${n(y + 50 * s)}" r="${n(41 * s)}" fill="none" stroke="#ffd9b8" stroke-width="${n(2.5 * s)}"/>`,
    // Two pages, bowed like an open book.
    `<path d="M${t(50, 74)}Q${t(36, 64)} ${t(20, 68)}L${t(20, 42)}Q${t(36, 38)} ${t(50, 48)}Z" fill="#fff"/>`,
    `<path d="M${t(50, 74)}Q${t(64, 64)} ${t(80, 68)}L${t(80, 42)}Q${t(64, 38)} ${t(50, 48)}Z" fill="#fff4ea"/>`,
    `<path d="M${t(50, 48)}L${t(50, 74)}" stroke="#ff8a3d" stroke-width="${n(2.5 * s)}"/>`,
    starPath(x + 50 * s, y + 28 * s, 11 * s, '#ffd23f'),
  ].join('');
}

export function starPath(cx: number, cy: number, r: number, fill: string, points = 5, inner = 0.45): string {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const rad = i % 2 === 0 ? r : r * inner;
    const a = (Math.PI * i) / points - Math.PI / 2;
    pts.push(`${n(cx + rad * Math.cos(a))},${n(cy + rad * Math.sin(a))}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}" stroke="${fill}" stroke-width="${n(r * 0.18)}" stroke-linejoin="round"/>`;
}

/**
 * The book's own mark, three counting blocks 1-2-3 stacked like a small tower, in a size×size
 * square at (x, y).
 */
export function bookMark(x: number, y: number, size: number): string {
  const s = size / 100;
  const block = (bx: number, by: number, colour: string, digit: string, tilt: number) => {
    const cx = x + (bx + 17) * s;
    const cy = y + (by + 17) * s;
    return `<g transform="rotate(${tilt} ${n(cx)} ${n(cy)})"><rect x="${n(x + bx * s)}" y="${n(y + by * s)}" width="${n(34 * s)}" height="${n(34 * s)}" rx="${n(8 * s)}" fill="${colour}"/><rect x="${n(x + (bx + 3) * s)}" y="${n(y + (by + 3) * s)}" width="${n(28 * s)}" height="${n(12 * s)}" rx="${n(5 * s)}" fill="#fff" opacity="0.22"/><path d="${textPath(digit, cx, cy + 9.5 * s, 27 * s, 'black', 'middle')}" fill="#fff"/></g>`;
  };
  return [
    block(13, 62, '#2d9cdb', '1', -3),
    block(53, 62, '#3bb273', '2', 4),
    block(33, 26, '#ff5a5f', '3', -6),
    starPath(x + 82 * s, y + 22 * s, 9 * s, '#ffd23f'),
  ].join('');
}

/**
 * A word with every letter in its own bright colour over a white outline, the way children's
 * books set their titles. Returns the SVG and the run's width.
 */
export function rainbowWord(
  word: string,
  x: number,
  baseline: number,
  size: number,
  opts: {
    outline?: number;
    align?: 'start' | 'middle';
    weight?: Weight;
    shadow?: boolean;
    colours?: readonly string[];
  } = {},
): { svg: string; width: number } {
  const weight = opts.weight ?? 'black';
  const run = layoutText(word, size, weight);
  const left = opts.align === 'middle' ? x - run.width / 2 : x;
  const colours = opts.colours ?? BRIGHT;
  const outline = opts.outline ?? size * 0.12;
  const letters = run.glyphs.map((g, i) => {
    const d = textPath(g.char, left + g.x, baseline + (i % 2 === 0 ? 0 : size * 0.03), size, weight);
    return { d, colour: colours[i % colours.length] as string };
  });
  const all = letters.map((l) => l.d).join('');
  const parts: string[] = [];
  if (opts.shadow)
    parts.push(
      `<path d="${all}" transform="translate(0 ${n(size * 0.06)})" fill="#1d3557" opacity="0.25" stroke="#1d3557" stroke-width="${n(outline * 2)}" stroke-linejoin="round"/>`,
    );
  if (outline > 0)
    parts.push(
      `<path d="${all}" fill="#fff" stroke="#fff" stroke-width="${n(outline * 2)}" stroke-linejoin="round"/>`,
    );
  parts.push(...letters.map((l) => `<path d="${l.d}" fill="${l.colour}"/>`));
  return { svg: parts.join(''), width: run.width };
}

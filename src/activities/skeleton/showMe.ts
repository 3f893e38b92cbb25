/**
 * "Bana göster": a button beside the instruction's speaker that shows a stuck child the next step.
 * A drawn hand does the step at a child's pace and leaves a faint dotted line in a layer of its own,
 * which fades after it. It only shows: no event reaches the page, the pen or the engine, nothing is
 * counted or sounded and the canvas keeps what the child drew. Any press or key, a reset or the page
 * leaving view stops it at once. Each family tells only which of its answer's steps are still to do.
 */
import { pageButton } from '../../platform/pageButton';
import './showMe.css';
import { shownPages } from '../../kernel/book';
import { isPenMode } from '../../kernel/state';
import { prefersReducedMotion } from '../../platform/motion';
import type { Mode, Step } from './answer';
import type { Mount } from './contract';
import type { Point } from './geometry';
import { pulseSwitch } from './modeHint';
import type { PageSession } from './session';

const BUTTON = 'bana-goster';
const LABEL = 'Bana göster';
const PULSE = 'bana-goster-pulse';
const LAYER = 'ghost-layer';
const HAND = 'ghost-hand';
const SVG_NS = 'http://www.w3.org/2000/svg';

/** A child's pace along a line, in page percent a second; a long scribble goes a little faster. */
const PACE = 14;
const TRACE_MS = { least: 900, most: 4500 };
/** A tap: the hand comes in from below to the spot, then presses it. */
const APPROACH_MS = 700;
const PRESS_MS = 400;
/** The hand rests on the mode switch while it pulses, then goes over to the page. */
const ON_SWITCH_MS = 1100;
const TO_PAGE_MS = 800;
const FADE_MS = 900;
/** Without motion the whole line stands this long before it fades. */
const STILL_MS = 1600;
/** The button's pulse: three soft beats. */
const PULSE_MS = 2400;

/** The hand's silhouette, drawn twice: once thick in the outline colour, once filled on top of it. */
const HAND_SHAPES =
  '<rect x="14" y="3" width="14" height="44" rx="7"/>' +
  '<rect x="26" y="25" width="13" height="24" rx="6.5"/>' +
  '<rect x="37" y="29" width="12" height="22" rx="6"/>' +
  '<rect x="47" y="34" width="10" height="19" rx="5"/>' +
  '<path d="M14 40h43v14c0 13-9 20-21.5 20S14 67 14 54z"/>' +
  '<ellipse cx="11" cy="50" rx="6" ry="11" transform="rotate(-38 11 50)"/>';

const HAND_SVG =
  '<svg viewBox="-2 0 64 84" aria-hidden="true" focusable="false">' +
  `<g fill="#7a4b2d" stroke="#7a4b2d" stroke-width="4" stroke-linejoin="round">${HAND_SHAPES}</g>` +
  `<g fill="#ffe4cc">${HAND_SHAPES}</g>` +
  '<rect x="17.5" y="6" width="7" height="8" rx="3.5" fill="#ffd0d8"/>' +
  '<path d="M18 18v18" stroke="#fff" stroke-width="2.4" stroke-linecap="round" opacity=".7"/>' +
  '<path d="M29 41q3.5 2 7 0M40 44q3 2 6 0M49 47q2.5 1.6 5 0" fill="none" stroke="#d9a07c" ' +
  'stroke-width="1.6" stroke-linecap="round"/>' +
  '<circle cx="40" cy="60" r="4" fill="#ffc3b5" opacity=".6"/>' +
  '<rect x="18" y="70" width="35" height="12" rx="4" fill="#8ec5f0" stroke="#3f7fb8" stroke-width="2.5"/>' +
  '</svg>';

/** The fingertip in the hand's box, as shares of its width and height (its view box starts at x -2). */
const TIP = { x: 23 / 64, y: 2 / 84 };

/** The step to show: the first still to do in the mode the child is in, else the first of all. */
export function stepToShow(steps: readonly Step[], mode: Mode): Step | null {
  return steps.find((s) => s.mode === mode) ?? steps[0] ?? null;
}

/** The length of a line through the points, in page percent. */
function lengthOf(points: readonly Point[]): number {
  let sum = 0;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1] as Point;
    const b = points[i] as Point;
    sum += Math.hypot(b.x - a.x, b.y - a.y);
  }
  return sum;
}

/** The first `share` of the line through the points: the points passed, and where it stops. */
function partOf(points: readonly Point[], share: number): Point[] {
  const first = points[0];
  if (!first) return [];
  let left = lengthOf(points) * share;
  const out = [first];
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1] as Point;
    const b = points[i] as Point;
    const leg = Math.hypot(b.x - a.x, b.y - a.y);
    if (leg >= left) {
      const k = leg === 0 ? 0 : left / leg;
      out.push({ x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k });
      return out;
    }
    left -= leg;
    out.push(b);
  }
  return out;
}

const mix = (a: Point, b: Point, t: number): Point => ({
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
});
const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** A point of the page in screen pixels, the page measured now (zoom and panning may move it). */
function onScreen(el: HTMLElement, p: Point): Point {
  const box = el.getBoundingClientRect();
  return { x: box.left + (p.x / 100) * box.width, y: box.top + (p.y / 100) * box.height };
}

function centreOf(target: HTMLElement): Point {
  const box = target.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/** One stretch of the show: its length and what each frame of it looks like, `t` from 0 to 1. */
interface Stretch {
  ms: number;
  frame(t: number): void;
}

/** The button on the page, added once whichever of the book's build and the page's init comes first. */
export function showMeButton(holder: HTMLElement): HTMLButtonElement {
  const page = holder.closest<HTMLElement>('.page-wrapper') ?? holder;
  const found = page.querySelector<HTMLButtonElement>(`.${BUTTON}`);
  if (found) return found;
  const button = pageButton(BUTTON, LABEL, HAND_SVG);
  (page.querySelector<HTMLElement>('.page-content') ?? holder).append(button);
  return button;
}

/** The ghost's own layer over the page: a line in page percent that keeps its dots round when zoomed. */
function ghostLayer(el: HTMLElement): SVGSVGElement {
  const layer = document.createElementNS(SVG_NS, 'svg');
  layer.classList.add(LAYER);
  layer.setAttribute('viewBox', '0 0 100 100');
  layer.setAttribute('preserveAspectRatio', 'none');
  layer.setAttribute('aria-hidden', 'true');
  const halo = document.createElementNS(SVG_NS, 'polyline');
  halo.classList.add('ghost-halo');
  const line = document.createElementNS(SVG_NS, 'polyline');
  line.classList.add('ghost-line');
  layer.append(halo, line);
  el.append(layer);
  return layer;
}

function drawLine(layer: SVGSVGElement, points: readonly Point[]): void {
  const text = points.map((p) => `${p.x},${p.y}`).join(' ');
  for (const line of layer.querySelectorAll('polyline')) line.setAttribute('points', text);
}

/** A tap shows as a dotted ring round the spot. */
const ringRound = (p: Point, r = 4): Point[] =>
  Array.from({ length: 33 }, (_, i) => {
    const a = (i / 32) * 2 * Math.PI;
    return { x: p.x + r * Math.cos(a), y: p.y + r * Math.sin(a) * 0.72 };
  });

/** The one show on screen, if any, and the page's that began it. */
let showing: { by: ShowMe; end: () => void } | null = null;

/** Whatever is shown goes at once: a turn of the page is under way. */
export function stopShowing(): void {
  showing?.end();
}

export class ShowMe {
  constructor(
    private readonly session: PageSession,
    /** The family's steps still to do as the page stands. */
    private readonly steps: () => readonly Step[],
  ) {}

  /** Nothing is left to show on a finished page. */
  private remaining(): readonly Step[] {
    return this.session.isDone ? [] : this.steps();
  }

  /** The button on a mounted page element, and the pulse's clock while the page is on view. */
  mount({ el, signal }: Mount): void {
    const button = showMeButton(el);
    button.addEventListener(
      'click',
      (e) => {
        e.stopPropagation();
        this.show(el);
      },
      { signal },
    );
    const { nudge } = this.session;
    // A page built ahead or left under the turned leaf keeps its clock, but pulses only in view.
    nudge.start(() => {
      if (shownPages().includes(this.session.book) && this.remaining().length > 0) pulse(button);
    });
    signal.addEventListener('abort', () => {
      this.stop();
      nudge.stop();
    });
  }

  /** Everything this page's show put on screen goes at once. */
  stop(): void {
    if (showing?.by === this) showing.end();
  }

  private show(el: HTMLElement): void {
    stopShowing();
    const step = stepToShow(this.remaining(), isPenMode() ? 'pen' : 'hand');
    if (!step) return;
    const needsSwitch = (step.mode === 'pen') !== isPenMode();
    const target = needsSwitch ? pulseSwitch() : null;
    const layer = ghostLayer(el);
    const hand = prefersReducedMotion() ? null : handOn(document.body);
    const path = step.kind === 'tap' ? ringRound(step.points[0] as Point) : step.points;
    if (step.colour) layer.style.setProperty('--ghost-colour', step.colour);
    const stretches = hand ? travel(el, layer, hand, step, path, target) : still(layer, path);

    const stopping = new AbortController();
    let frame = 0;
    const end = () => {
      cancelAnimationFrame(frame);
      stopping.abort();
      layer.remove();
      hand?.remove();
      if (showing?.end === end) showing = null;
    };
    showing = { by: this, end };
    // Whatever the child does next is theirs: the show makes way for it at once.
    for (const type of ['pointerdown', 'keydown', 'wheel'] as const)
      window.addEventListener(type, end, { capture: true, signal: stopping.signal });

    let index = 0;
    let began = -1;
    const tick = (now: number) => {
      if (began < 0) began = now;
      for (;;) {
        const stretch = stretches[index];
        if (!stretch) return end();
        const t = stretch.ms > 0 ? (now - began) / stretch.ms : 1;
        stretch.frame(Math.min(1, t));
        if (t < 1) break;
        index++;
        began += stretch.ms;
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
  }
}

function handOn(holder: HTMLElement): HTMLElement {
  const hand = document.createElement('div');
  hand.className = HAND;
  hand.setAttribute('aria-hidden', 'true');
  hand.innerHTML = HAND_SVG;
  holder.append(hand);
  return hand;
}

/** The fingertip at a screen point, the hand pressed down by `press` (0 to 1). */
function placeHand(hand: HTMLElement, at: Point, press = 0): void {
  const { width, height } = hand.getBoundingClientRect();
  const scale = 1 - 0.12 * press;
  hand.style.transform = `translate(${at.x - width * TIP.x}px, ${at.y - height * TIP.y}px) scale(${scale})`;
  // Hidden until its first place, so it never flashes in the corner.
  hand.style.visibility = 'visible';
}

function fade(layer: SVGSVGElement, hand: HTMLElement | null): Stretch {
  return {
    ms: FADE_MS,
    frame: (t) => {
      layer.style.opacity = String(1 - t);
      if (hand) hand.style.opacity = String(Math.max(0, 1 - 2 * t));
    },
  };
}

/** Without motion: the whole line at once, a while, then its fade. */
function still(layer: SVGSVGElement, path: readonly Point[]): Stretch[] {
  return [{ ms: STILL_MS, frame: () => drawLine(layer, path) }, fade(layer, null)];
}

/** The hand's way: to the mode switch first where the step needs the other mode, then the step itself. */
function travel(
  el: HTMLElement,
  layer: SVGSVGElement,
  hand: HTMLElement,
  step: Step,
  path: readonly Point[],
  target: HTMLElement | null,
): Stretch[] {
  const start = step.points[0] as Point;
  const stretches: Stretch[] = [];
  if (target)
    stretches.push(
      { ms: ON_SWITCH_MS, frame: (t) => placeHand(hand, centreOf(target), Math.sin(t * Math.PI * 2) ** 2) },
      { ms: TO_PAGE_MS, frame: (t) => placeHand(hand, mix(centreOf(target), onScreen(el, start), ease(t))) },
    );
  if (step.kind === 'tap') {
    const from = { x: start.x + 6, y: start.y + 9 };
    if (!target)
      stretches.push({
        ms: APPROACH_MS,
        frame: (t) => placeHand(hand, onScreen(el, mix(from, start, ease(t)))),
      });
    stretches.push({
      ms: PRESS_MS,
      frame: (t) => {
        placeHand(hand, onScreen(el, start), Math.sin(t * Math.PI));
        drawLine(layer, partOf(path, Math.min(1, 2 * t)));
      },
    });
  } else {
    const ms = Math.min(TRACE_MS.most, Math.max(TRACE_MS.least, (lengthOf(path) / PACE) * 1000));
    stretches.push({
      ms,
      frame: (t) => {
        const part = partOf(path, ease(t));
        drawLine(layer, part);
        placeHand(hand, onScreen(el, part.at(-1) ?? start));
      },
    });
  }
  stretches.push(fade(layer, hand));
  return stretches;
}

/** The end of each button's pulse, so a pulse asked again is not cut short by the one before. */
const pulseEnds = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

/** The button's gentle pulse, asked again from its start. */
function pulse(button: HTMLElement): void {
  clearTimeout(pulseEnds.get(button));
  button.classList.remove(PULSE);
  // Read between the two so the pulse starts again when it is asked for twice in a row.
  void button.offsetWidth;
  button.classList.add(PULSE);
  pulseEnds.set(
    button,
    setTimeout(() => button.classList.remove(PULSE), PULSE_MS),
  );
}

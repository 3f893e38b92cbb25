/**
 * The choice page's answer: for each box in table order, a tap on the box, then a tap on its right
 * picture in the pop-up that opens, in hand mode. The pop-up's buttons stand where its style puts
 * them on a page shown at least at its natural size: the pop-up at its place, kept 3 % off the page's
 * edges, and its three buttons spread evenly across it, halfway down.
 */
import { type Step, tap } from '../skeleton/answer';
import type { Point, Rect } from '../skeleton/geometry';
import { PAGE_WIDTH } from '../skeleton/pageArt';
import { BUTTON_PX, type ChoicePage } from './data';
import { type ChoiceBox, ChoiceEngine } from './engine';

/** The pop-up keeps this far off every edge of the page, in page percent. */
const EDGE = 3;

const clamp = (v: number, low: number, high: number) => Math.max(low, Math.min(v, high));

export const boxRect = (page: ChoicePage, b: ChoiceBox): Rect => ({
  x: b.left,
  y: b.top,
  w: page.box.w,
  h: page.box.h,
});

/** The middle of each of the box's choice buttons, in the order of its options. */
export function buttonCentres(page: ChoicePage, b: ChoiceBox): Point[] {
  const { dx, dy, w, h } = page.popup;
  const left = clamp(b.left + dx, EDGE, 100 - EDGE - w);
  const top = clamp(b.top + dy, EDGE, 100 - EDGE - h);
  const side = (BUTTON_PX / PAGE_WIDTH) * 100;
  const gap = (w - b.options.length * side) / (b.options.length + 1);
  return b.options.map((_, i) => ({ x: left + gap * (i + 1) + side * (i + 0.5), y: top + h / 2 }));
}

/**
 * For each box not filled yet, a tap on it and one on its right picture in the pop-up; where the
 * pop-up is open already (`open`, its box), only the tap on the picture.
 */
export const remaining = (
  page: ChoicePage,
  engine: Pick<ChoiceEngine, 'state'>,
  open: string | null,
): Step[] =>
  page.boxes
    .filter((b) => engine.state(b.id).kind !== 'filled')
    .flatMap((b) => {
      const right = buttonCentres(page, b)[b.options.indexOf(page.answers[b.id] ?? '')];
      if (!right) throw new Error(`no right choice among the options of ${b.id}`);
      const r = boxRect(page, b);
      const choose = tap('hand', right);
      return b.id === open ? [choose] : [tap('hand', { x: r.x + r.w / 2, y: r.y + r.h / 2 }), choose];
    });

export const answer = (page: ChoicePage): Step[] => remaining(page, new ChoiceEngine(page), null);

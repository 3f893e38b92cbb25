/** The colour-the-boxes page's answer: the first boxes of each group, as many as its limit, each scribbled in. */
import { insideRun, paced, penStroke, type Row, rowsAt, type Step, zigzag } from '../skeleton/answer';
import { boundsOf, type Point, type Rect } from '../skeleton/geometry';
import { ColourBoxesEngine, type ColourBoxesRules, contains, isRect, type Target } from './engine';

/** Rows of a scribble one coverage cell apart. */
const ROW = 0.4;
/** Samples a little closer than a coverage cell, so a line through cells visits each of them. */
export const CELL_PACE = 0.35;

export function bounds(t: Target): Rect {
  return isRect(t) ? t : (boundsOf(t.points) ?? { x: 0, y: 0, w: 0, h: 0 });
}

/**
 * A zigzag over the middle of a box, its rows a cell apart, enough of them to visit half as many
 * cells again as the box needs, sampled at the cell pace; every turn of the zigzag stays inside the area.
 */
export function scribble(t: Target, needed: number): Point[] {
  const b = bounds(t);
  // Outlines are round: their corners lie outside, so their zigzag keeps further in.
  const margin = isRect(t) ? 0.1 : 0.2;
  const left = b.x + b.w * margin;
  const right = b.x + b.w * (1 - margin);
  const perRow = (right - left) / ROW;
  const rows = Math.min(Math.ceil((1.5 * needed) / perRow), Math.floor((b.h * (1 - 2 * margin)) / ROW));
  const top = b.y + b.h / 2 - ((rows - 1) * ROW) / 2;
  const turns = zigzag(
    rowsAt(
      Array.from({ length: rows }, (_, i) => top + i * ROW),
      left,
      right,
    ),
  );
  if (turns.every((p) => contains(t, p))) return paced(turns, CELL_PACE);
  if (isRect(t)) throw new Error(`the scribble leaves ${t.id}`);
  return paced(zigzag(rowsInside(t.points, needed)), CELL_PACE);
}

/** The rows keep this share of their inside run clear at each end, off the printed outline. */
const INSET = 0.15;

/**
 * For an outline a box's zigzag does not fit (a triangle, a star): rows from its middle outward,
 * each the inside run of its height less its ends, until they pass half as many cells again as needed.
 */
function rowsInside(outline: readonly Point[], needed: number): Row[] {
  const b = boundsOf(outline);
  if (!b) return [];
  const rows: Row[] = [];
  let cells = 0;
  const middle = b.y + b.h / 2;
  for (let k = 0; cells < 1.5 * needed && k * ROW < b.h / 2; k++)
    for (const y of k === 0 ? [middle] : [middle - k * ROW, middle + k * ROW]) {
      const run = insideRun(outline, y, ROW / 4);
      if (!run) continue;
      const cut = (run.to - run.from) * INSET;
      rows.push({ y, from: run.from + cut, to: run.to - cut });
      cells += (run.to - run.from - 2 * cut) / ROW;
    }
  const inOrder = rows.sort((a, c) => a.y - c.y);
  if (cells < needed) throw new Error('the outline is too small for the cells its box needs');
  return inOrder;
}

/** In each group, as many of its boxes not coloured yet as it still takes. */
export const remaining = (
  rules: ColourBoxesRules,
  { completed }: Pick<ColourBoxesEngine, 'completed'>,
): Step[] =>
  Object.entries(rules.groupLimits).flatMap(([group, limit]) => {
    const boxes = rules.targets.filter((t) => t.group === group);
    const left = limit - boxes.filter((t) => completed.has(t.id)).length;
    return boxes
      .filter((t) => !completed.has(t.id))
      .slice(0, Math.max(0, left))
      .map((t) => penStroke(scribble(t, rules.completionCount)));
  });

export const answer = (rules: ColourBoxesRules): Step[] => remaining(rules, new ColourBoxesEngine(rules));

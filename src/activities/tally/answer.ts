/** The tally page's answer: as many upright marks in each box as it wants, side by side. */
import { paced, penStroke, type Step } from '../skeleton/answer';
import type { Point } from '../skeleton/geometry';
import type { TallyBox, TallyRules } from './engine';

/** A mark's moves: only its ends are judged, so the pen goes at a child's pace. */
const PACE = 1;

/** A vertical mark through most of a box's height, at the i-th of `of` places across it. */
export function mark(b: TallyBox, i: number, of: number): Point[] {
  const x = b.boxHx - b.boxHw / 2 + ((i + 1) * b.boxHw) / (of + 1);
  return paced(
    [
      { x, y: b.boxHy - b.boxHh * 0.35 },
      { x, y: b.boxHy + b.boxHh * 0.35 },
    ],
    PACE,
  );
}

export const answer = (rules: TallyRules): Step[] =>
  rules.objectAreas.flatMap((b) => Array.from({ length: b.count }, (_, i) => penStroke(mark(b, i, b.count))));

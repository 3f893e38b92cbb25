/** The tally page's answer: as many upright marks in each box as it wants, side by side. */
import { paced, penStroke, type Step } from '../skeleton/answer';
import type { Point } from '../skeleton/geometry';
import { type TallyBox, TallyEngine, type TallyRules } from './engine';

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

/**
 * The marks each box still wants, beside those drawn. A box given one too many is about to be wiped:
 * it wants all of its marks again.
 */
export const remaining = (
  rules: TallyRules,
  { completedCounts }: Pick<TallyEngine, 'completedCounts'>,
): Step[] =>
  rules.objectAreas.flatMap((b) => {
    const drawn = completedCounts.get(b.id) ?? 0;
    const from = drawn > b.count ? 0 : drawn;
    return Array.from({ length: b.count - from }, (_, i) => penStroke(mark(b, from + i, b.count)));
  });

export const answer = (rules: TallyRules): Step[] => remaining(rules, new TallyEngine(rules));

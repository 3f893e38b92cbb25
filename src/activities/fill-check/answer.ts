/** The fill-check page's answer: each right box coloured in, row by row. */
import { paced, penStroke, rowsAt, type Step, zigzag } from '../skeleton/answer';
import type { Point, Rect } from '../skeleton/geometry';
import { FillEngine, type FillRules } from './engine';

/** Rows and samples 0.4 apart, the pen's stamp spacing: every cell of the box is reached. */
const PACE = 0.4;

/** Back and forth across a box from its top, as a child colours it in. */
export function colourIn(b: Rect): Point[] {
  const ys = Array.from({ length: Math.floor(b.h / PACE + 1e-9) + 1 }, (_, r) => b.y + r * PACE);
  return paced(zigzag(rowsAt(ys, b.x, b.x + b.w)), PACE);
}

/** Each right box not yet full. */
export const remaining = (rules: FillRules, { completed }: Pick<FillEngine, 'completed'>): Step[] =>
  rules.targets
    .filter((t) => t.type === 'correct' && !completed.has(t.id))
    .map((t) => penStroke(colourIn(t)));

export const answer = (rules: FillRules): Step[] => remaining(rules, new FillEngine(rules));

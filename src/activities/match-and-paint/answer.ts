/**
 * The match-and-paint page's answer: the three ropes first, then each outline painted in its colour,
 * row after row across its middle.
 */
import { insideRun, legs, panelColour, penStroke, type Row, type Step, zigzag } from '../skeleton/answer';
import { boundsOf, type Point } from '../skeleton/geometry';
import { ropeAnswer, ropesLeft } from '../skeleton/ropes/answer';
import {
  CELL,
  CELLS_TO_PAINT,
  colourFits,
  type MatchAndPaintEngine,
  type MatchAndPaintRules,
  type Outline,
} from './engine';

/** Moves along each row: far closer together than a cell, so the row passes every cell on its way. */
const MOVES = 40;
/** The rows keep this share of their inside run clear at each end, off the printed outline. */
const INSET = 0.15;

/**
 * Rows across the middle of the outline, two cells apart, each the inside run of its height less its
 * ends: as many as pass twice the cells the outline needs.
 */
function paintRows(outline: Outline): Point[] {
  const b = boundsOf(outline.points);
  if (!b) return [];
  const rows: Row[] = [];
  let cells = 0;
  for (let y = b.y + b.h * 0.3; y < b.y + b.h * 0.8 && cells <= 2 * CELLS_TO_PAINT; y += 2 * CELL) {
    const run = insideRun(outline.points, y, CELL / 4);
    if (!run) continue;
    const cut = (run.to - run.from) * INSET;
    rows.push({ y, from: run.from + cut, to: run.to - cut });
    cells += (run.to - run.from - 2 * cut) / CELL;
  }
  return legs(zigzag(rows), MOVES);
}

const paint = (o: Outline): Step =>
  penStroke(
    paintRows(o),
    panelColour((c) => colourFits(c, o.color)),
  );

/**
 * The ropes left while they are the step (no outline takes paint before the last), then the outlines
 * not painted yet.
 */
export const remaining = (
  rules: MatchAndPaintRules,
  engine: Pick<MatchAndPaintEngine, 'ropes' | 'step' | 'completed'>,
): Step[] =>
  engine.step === 'matching'
    ? ropesLeft(rules.ropes, engine.ropes)
    : rules.outlines.filter((o) => !engine.completed.has(o.id)).map(paint);

export const answer = (rules: MatchAndPaintRules): Step[] => [
  ...ropeAnswer(rules.ropes),
  ...rules.outlines.map(paint),
];

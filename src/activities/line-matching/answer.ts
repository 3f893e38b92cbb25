/** The line-matching page's answer: a pen line from each starting picture's hit point to a free partner's. */
import { legs, penStroke, type Step } from '../skeleton/answer';
import type { Point } from '../skeleton/geometry';
import { LineMatchingEngine, type LineMatchingRules, type Picture } from './engine';

/** Moves along a line: near enough together that none jumps over a picture's hit circle. */
const MOVES = 25;

/**
 * Each starting picture not joined yet (the worked example is from the start), with the first of
 * its partners no line has taken (on some pages any flower takes any bee). A picture left without a
 * free partner has no line to draw.
 */
export function linesToDraw(
  rules: LineMatchingRules,
  joined: ReadonlySet<string> = new Set(rules.preJoined),
): [string, string][] {
  const taken = new Set(joined);
  const lines: [string, string][] = [];
  for (const o of rules.objectAreas) {
    if (o.type !== 'karakter' || joined.has(o.id)) continue;
    const to = o.canMatch?.find((id) => !taken.has(id));
    if (!to) continue;
    taken.add(to);
    lines.push([o.id, to]);
  }
  return lines;
}

export function hitPoint(rules: LineMatchingRules, id: string): Point {
  const o: Picture | undefined = rules.objectAreas.find((a) => a.id === id);
  if (!o) throw new Error(`no picture ${id}`);
  return { x: o.vx, y: o.vy };
}

/** The lines still to draw, the pictures joined so far as the engine has them. */
export const remaining = (
  rules: LineMatchingRules,
  { completedPairs }: Pick<LineMatchingEngine, 'completedPairs'>,
): Step[] =>
  linesToDraw(rules, completedPairs).map(([from, to]) =>
    penStroke(legs([hitPoint(rules, from), hitPoint(rules, to)], MOVES)),
  );

export const answer = (rules: LineMatchingRules): Step[] => remaining(rules, new LineMatchingEngine(rules));

/** The line-matching page's answer: a pen line from each starting picture's hit point to a free partner's. */
import { legs, penStroke, type Step } from '../skeleton/answer';
import type { Point } from '../skeleton/geometry';
import type { LineMatchingRules, Picture } from './engine';

/** Moves along a line: near enough together that none jumps over a picture's hit circle. */
const MOVES = 25;

/**
 * Each starting picture that is not the worked example, with the first of its partners no line has
 * taken yet (on some pages any flower takes any bee).
 */
export function linesToDraw(rules: LineMatchingRules): [string, string][] {
  const [example, exampleTarget] = rules.preJoined ?? [];
  const taken = new Set([exampleTarget]);
  const lines: [string, string][] = [];
  for (const o of rules.objectAreas) {
    if (o.type !== 'karakter' || o.id === example) continue;
    const to = o.canMatch?.find((id) => !taken.has(id));
    if (!to) throw new Error(`no partner left for ${o.id}`);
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

export const answer = (rules: LineMatchingRules): Step[] =>
  linesToDraw(rules).map(([from, to]) =>
    penStroke(legs([hitPoint(rules, from), hitPoint(rules, to)], MOVES)),
  );

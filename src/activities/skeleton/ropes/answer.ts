/** The ropes' part of an answer, for the rope pages and match-and-paint alike: each pair pulled once. */
import { handDrag, legs, type Step } from '../answer';
import type { RopeRules } from './engine';
import { type RopeArea, zoneCentre } from './zones';

/** Moves along a pull: the rope's end is only judged where it is dropped. */
const MOVES = 15;

export function area(rules: RopeRules, id: string): RopeArea {
  const a = rules.areas.find((x) => x.id === id);
  if (!a) throw new Error(`no picture ${id}`);
  return a;
}

/** Each pair once, from its first picture in table order, leaving out the worked example. */
export function pairsToJoin(rules: RopeRules): [RopeArea, RopeArea][] {
  const done = new Set(rules.preMatched ?? []);
  const pairs: [RopeArea, RopeArea][] = [];
  for (const a of rules.areas) {
    if (done.has(a.id)) continue;
    done.add(a.id).add(a.pair);
    pairs.push([a, area(rules, a.pair)]);
  }
  return pairs;
}

/** A rope pulled from the middle of each picture's zone to the middle of its partner's. */
export const ropeAnswer = (rules: RopeRules): Step[] =>
  pairsToJoin(rules).map(([from, to]) => handDrag(legs([zoneCentre(from), zoneCentre(to)], MOVES)));

/** The ropes' part of an answer, for the rope pages and match-and-paint alike: each pair pulled once. */
import { handDrag, legs, type Step } from '../answer';
import { RopeEngine, type RopeRules } from './engine';
import { type RopeArea, zoneCentre } from './zones';

/** Moves along a pull: the rope's end is only judged where it is dropped. */
const MOVES = 15;

export function area(rules: RopeRules, id: string): RopeArea {
  const a = rules.areas.find((x) => x.id === id);
  if (!a) throw new Error(`no picture ${id}`);
  return a;
}

/** Each pair not joined yet once (the worked example is from the start), from its first picture in table order. */
export function pairsToJoin(
  rules: RopeRules,
  matched: ReadonlySet<string> = new Set(rules.preMatched),
): [RopeArea, RopeArea][] {
  const done = new Set(matched);
  const pairs: [RopeArea, RopeArea][] = [];
  for (const a of rules.areas) {
    if (done.has(a.id)) continue;
    done.add(a.id).add(a.pair);
    pairs.push([a, area(rules, a.pair)]);
  }
  return pairs;
}

/** A rope pulled from the middle of each picture's zone to the middle of its partner's, for the pairs left. */
export const ropesLeft = (rules: RopeRules, { matched }: Pick<RopeEngine, 'matched'>): Step[] =>
  pairsToJoin(rules, matched).map(([from, to]) => handDrag(legs([zoneCentre(from), zoneCentre(to)], MOVES)));

export const ropeAnswer = (rules: RopeRules): Step[] => ropesLeft(rules, new RopeEngine(rules));

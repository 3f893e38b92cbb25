/**
 * The grouping page's answer: group after group until the page says no other is possible. Each group
 * is the first free picture in table order with free neighbours near it (a grid neighbour on a pairs
 * page), drawn as a child draws it: a short line from one to the other of a pair, a loop round a
 * larger group. The engine itself says what a stroke takes in; a group whose stroke would take in
 * another picture too is passed over, and a choice that leaves pictures no stroke can group is undone.
 */
import { legs, loopAround, penStroke, type Step } from '../skeleton/answer';
import { getDistance, meanPoint, type Point } from '../skeleton/geometry';
import {
  areGridNeighbours,
  type GroupedThing,
  GroupingEngine,
  type GroupingRules,
  groupSize,
} from './engine';

/** Where a loop round a set of points goes: round their middle, reaching `pad` beyond the farthest. */
export function ringRound(points: readonly Point[], pad: number): { c: Point; rx: number; ry: number } {
  const c = meanPoint(points);
  const rx = Math.max(...points.map((p) => Math.abs(p.x - c.x))) * 1.45 + pad;
  const ry = Math.max(...points.map((p) => Math.abs(p.y - c.y))) * 1.45 + pad;
  return { c, rx, ry };
}

/** A loop round a set of points: an ellipse round their middle, reaching `pad` beyond the farthest. */
export function loopRound(points: readonly Point[], pad: number, count = 40): Point[] {
  const { c, rx, ry } = ringRound(points, pad);
  return loopAround(c, { rx, ry, points: count });
}

/** How far a loop reaches beyond its group, widest first: a tight one where a wide one takes in a neighbour. */
const PADS = [3, 2, 1];

/** The others nearest to `first`, in twos or threes: how many a larger group is chosen among. */
const NEAREST = 2;

/** Every choice of `k` of the items, in their order. */
function choose<T>(items: readonly T[], k: number): T[][] {
  if (k === 0) return [[]];
  return items.flatMap((t, i) => choose(items.slice(i + 1), k - 1).map((rest) => [t, ...rest]));
}

/** The strokes that may make a group with `first`, in the order they are tried. */
function tries(rules: GroupingRules, first: GroupedThing, free: readonly GroupedThing[]): Point[][] {
  const others = free.filter((t) => t !== first);
  if (rules.rule.kind === 'gridPairs')
    return others.filter((t) => areGridNeighbours(first, t)).map((t) => legs([first, t], 9));
  const size = groupSize(rules.rule);
  const near = [...others].sort((a, b) => getDistance(first, a) - getDistance(first, b));
  return choose(near.slice(0, size - 1 + NEAREST), size - 1).flatMap((rest) =>
    PADS.map((pad) => loopRound([first, ...rest], pad)),
  );
}

/** Whether the stroke makes a group on the page as the engine stands. */
function groups(engine: GroupingEngine, [start, ...rest]: readonly Point[]): boolean {
  if (!start) return false;
  engine.press(start);
  for (const p of rest) engine.move(p);
  return engine.release().kind === 'group';
}

/** The page after these strokes from where `matched` stands, or null where one of them makes no group. */
function after(
  rules: GroupingRules,
  matched: ReadonlySet<number>,
  strokes: readonly Point[][],
): GroupingEngine | null {
  const engine = new GroupingEngine(rules);
  for (const id of matched) engine.matched.add(id);
  return strokes.every((s) => groups(engine, s)) ? engine : null;
}

/**
 * Strokes that go on from `strokes` to the page's end, trying the first free picture's groups
 * first; a way that leaves pictures that could still group but no stroke can take in is given up.
 */
function search(
  rules: GroupingRules,
  matched: ReadonlySet<number>,
  strokes: readonly Point[][],
): Point[][] | null {
  const engine = after(rules, matched, strokes);
  if (!engine) return null;
  if (!engine.anotherGroupPossible()) return [...strokes];
  const free = rules.things.filter((t) => !engine.matched.has(t.id));
  for (const first of free)
    for (const stroke of tries(rules, first, free)) {
      const found = search(rules, matched, [...strokes, stroke]);
      if (found) return found;
    }
  return null;
}

/** The groups still to draw from the pictures grouped so far; none where no way on is left. */
export const remaining = (rules: GroupingRules, { matched }: Pick<GroupingEngine, 'matched'>): Step[] =>
  (search(rules, matched, []) ?? []).map((s) => penStroke(s));

export function answer(rules: GroupingRules): Step[] {
  const steps = remaining(rules, new GroupingEngine(rules));
  if (steps.length === 0) throw new Error('no strokes group the page to its end');
  return steps;
}

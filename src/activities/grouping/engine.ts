/**
 * Judging strokes drawn round groups of equal size among many pictures. Pure: page-percent points
 * in, one outcome per release out. Every press starts a new stroke. After each group an end test
 * asks whether another group is still possible; when none is, the page is finished.
 */
import {
  boundsOf,
  getDistance,
  meanPoint,
  type Point,
  rectContains,
  widenRect,
  windsRound,
} from '../skeleton/geometry';
import { CollectedStroke, firstLoop } from '../skeleton/stroke';

export interface GroupedThing extends Point {
  id: number;
  /** Row and column, counted from 0, on a page whose pictures stand in a grid. */
  r?: number;
  c?: number;
}

export type GroupingRule =
  /**
   * Pairs of grid neighbours (same row or same column, next to each other). Any stroke counts whose
   * bounding box, widened on every side, takes in exactly the pair: a short line from one to the
   * other included.
   */
  | { kind: 'gridPairs'; widenBy: number }
  /**
   * Groups of `size` taken in by the stroke as a loop: the loop it first closed where it crosses
   * itself, or else the whole stroke closed from its end back to its start, holding what it winds
   * round. A group is still possible while some free picture has `size - 1` other free ones nearer
   * than `near`.
   */
  | { kind: 'loops'; size: number; near: number };

export interface GroupingRules {
  rule: GroupingRule;
  things: readonly GroupedThing[];
  /** The worked example, grouped from the start. */
  sample: readonly number[];
  /** Shorter strokes are ignored: no sound, and the ink stays. */
  fewestPoints: number;
}

export type GroupingOutcome =
  | {
      kind: 'group';
      members: readonly GroupedThing[];
      /** Where the group's tick goes: the mean of its pictures. */
      at: Point;
      /** Groups the child made, the sample left out, when the page is finished; null while it goes on. */
      finishedWith: number | null;
    }
  | { kind: 'wrong' }
  | { kind: 'none' };

export function groupSize(rule: GroupingRule): number {
  return rule.kind === 'gridPairs' ? 2 : rule.size;
}

export const areGridNeighbours = (a: GroupedThing, b: GroupedThing): boolean =>
  a.r !== undefined &&
  a.c !== undefined &&
  b.r !== undefined &&
  b.c !== undefined &&
  Math.abs(a.r - b.r) + Math.abs(a.c - b.c) === 1;

export class GroupingEngine {
  readonly matched = new Set<number>();
  readonly stroke = new CollectedStroke();

  constructor(readonly rules: GroupingRules) {
    this.reset();
  }

  reset(): void {
    this.matched.clear();
    for (const id of this.rules.sample) this.matched.add(id);
    this.stroke.clear();
  }

  press(p: Point): void {
    this.stroke.pressNew(p);
  }

  move(p: Point): void {
    this.stroke.add(p);
  }

  release(): GroupingOutcome {
    const points = this.stroke.points;
    if (points.length < this.rules.fewestPoints) return { kind: 'none' };
    const inside = this.takenIn(points);
    this.stroke.clear();
    const { rule } = this.rules;
    const valid =
      inside.length === groupSize(rule) &&
      inside.every((t) => !this.matched.has(t.id)) &&
      (rule.kind === 'loops' || areGridNeighbours(inside[0] as GroupedThing, inside[1] as GroupedThing));
    if (!valid) return { kind: 'wrong' };
    for (const t of inside) this.matched.add(t.id);
    const finishedWith = this.anotherGroupPossible()
      ? null
      : (this.matched.size - this.rules.sample.length) / groupSize(rule);
    return { kind: 'group', members: inside, at: meanPoint(inside), finishedWith };
  }

  private takenIn(points: readonly Point[]): GroupedThing[] {
    const { rule, things } = this.rules;
    if (rule.kind === 'loops') {
      const loop = firstLoop(points) ?? points;
      return things.filter((t) => windsRound(t, loop));
    }
    const bounds = boundsOf(points);
    if (!bounds) return [];
    const box = widenRect(bounds, rule.widenBy);
    return things.filter((t) => rectContains(box, t));
  }

  /** Whether enough free pictures still stand together; not whether one stroke could take them in. */
  anotherGroupPossible(): boolean {
    const free = this.rules.things.filter((t) => !this.matched.has(t.id));
    const { rule } = this.rules;
    if (rule.kind === 'gridPairs') return free.some((a) => free.some((b) => areGridNeighbours(a, b)));
    if (free.length < rule.size) return false;
    return free.some(
      (a) => free.filter((b) => b !== a && getDistance(a, b) < rule.near).length >= rule.size - 1,
    );
  }
}

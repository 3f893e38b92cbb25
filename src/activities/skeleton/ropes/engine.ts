/**
 * Judging a rope page: the child takes a picture, pulls a rope from its anchor and drops it on the
 * partner. While the rope is pulled its free end follows the pointer, or snaps to the anchor of a
 * free picture under it. Pure: page-percent points in, outcomes out; the view draws the rope and
 * turns outcomes into glows, wiggles, stars, sounds and the result.
 */
import type { Point } from '../geometry';
import { inTrigger, inZone, type RopeArea, type ZoneShape } from './zones';

export interface RopeRules {
  areas: readonly RopeArea[];
  zone: ZoneShape;
  /** Each picture also has a trigger point on its anchor that stands for its zone. */
  triggers: boolean;
  /** A pair joined when the page starts (its two ids). */
  preMatched?: readonly [string, string];
  /** Zones that wiggle after a wrong drop take no press until the wiggle is over. */
  restAfterWrong: boolean;
}

export type PressOutcome = { kind: 'start'; from: RopeArea } | { kind: 'none' };

export type MoveOutcome =
  /** The rope's free end is at `end`; `snapped` is the free picture it was drawn to, if any. */
  { kind: 'follow'; end: Point; snapped: RopeArea | null } | { kind: 'none' };

export type ReleaseOutcome =
  | { kind: 'match'; from: RopeArea; to: RopeArea; color: string; finished: boolean }
  /** The rope goes; `wiggle` are the start picture and a free picture it was dropped on. */
  | { kind: 'wrong'; from: RopeArea; wiggle: RopeArea[] }
  | { kind: 'none' };

export const anchorOf = (a: RopeArea): Point => ({ x: a.dx, y: a.dy });

export class RopeEngine {
  readonly rules: RopeRules;
  /** Ids of the joined pictures, both sides. */
  readonly matched = new Set<string>();
  /** Ids of pictures resting after a wrong drop. */
  readonly resting = new Set<string>();
  drag: { from: RopeArea; end: Point } | null = null;

  constructor(rules: RopeRules) {
    this.rules = rules;
    this.reset();
  }

  /** Pairs joined, the one joined at the start included. */
  get matchedCount(): number {
    return this.matched.size / 2;
  }

  get totalPairs(): number {
    return this.rules.areas.length / 2;
  }

  get finished(): boolean {
    return this.matchedCount >= this.totalPairs;
  }

  reset(): void {
    this.matched.clear();
    this.resting.clear();
    this.drag = null;
    for (const id of this.rules.preMatched ?? []) this.matched.add(id);
  }

  area(id: string): RopeArea | undefined {
    return this.rules.areas.find((a) => a.id === id);
  }

  /** The picture under p: a trigger point first (it lies over the zones), then a zone, in table order. */
  zoneAt(p: Point): RopeArea | undefined {
    const { areas, zone, triggers } = this.rules;
    return (
      (triggers ? areas.find((a) => inTrigger(p, a)) : undefined) ?? areas.find((a) => inZone(p, a, zone))
    );
  }

  private takesPress(a: RopeArea): boolean {
    return !this.matched.has(a.id) && !(this.rules.restAfterWrong && this.resting.has(a.id));
  }

  /** The picture a press at p would take, if any. */
  takes(p: Point): RopeArea | undefined {
    const a = this.zoneAt(p);
    return a && this.takesPress(a) ? a : undefined;
  }

  press(p: Point): PressOutcome {
    const from = this.takes(p);
    if (!from) return { kind: 'none' };
    this.drag = { from, end: anchorOf(from) };
    return { kind: 'start', from };
  }

  /** A free picture under p other than the one the rope comes from: the magnet's target. */
  private magnetAt(p: Point, from: RopeArea): RopeArea | null {
    const under = this.zoneAt(p);
    return under && under !== from && !this.matched.has(under.id) ? under : null;
  }

  move(p: Point): MoveOutcome {
    const drag = this.drag;
    if (!drag) return { kind: 'none' };
    const snapped = this.magnetAt(p, drag.from);
    drag.end = snapped ? anchorOf(snapped) : p;
    return { kind: 'follow', end: drag.end, snapped };
  }

  /** The rope let go at p; without a point (the pointer never seen on the page) where its end was last. */
  release(p: Point | null): ReleaseOutcome {
    const drag = this.drag;
    if (!drag) return { kind: 'none' };
    this.drag = null;
    const { from } = drag;
    const drop = this.zoneAt(p ?? drag.end);
    if (drop && drop.id === from.pair && !this.matched.has(drop.id)) {
      this.matched.add(from.id);
      this.matched.add(drop.id);
      return { kind: 'match', from, to: drop, color: from.color, finished: this.finished };
    }
    const wiggle = drop && drop !== from && !this.matched.has(drop.id) ? [from, drop] : [from];
    if (this.rules.restAfterWrong) for (const a of wiggle) this.resting.add(a.id);
    return { kind: 'wrong', from, wiggle };
  }

  /** The wiggle of these pictures is over. */
  endRest(ids: readonly string[]): void {
    for (const id of ids) this.resting.delete(id);
  }
}

/*
 * Runs the rope rules of three pages through the engine's own zone lookup and the shared outline
 * functions, so data that leaves a picture unreachable, two zones overlapping or a pair one-sided
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { pageData } from '../../kitap/sample.testdata';
import type { MatchAndPaintRules } from '../match-and-paint/engine';
import { RopeEngine, type RopeRules } from '../skeleton/ropes/engine';
import { inZone, zoneCentre, zoneOutline } from '../skeleton/ropes/zones';
import type { RopePage } from './data';

const page6 = pageData<RopePage>(6);
const page18 = pageData<MatchAndPaintRules>(18);
const page42 = pageData<RopePage>(42);

describe.each<[number, RopeRules]>([
  [6, page6],
  [42, page42],
  [18, page18.ropes],
])('the rope zones of page %i', (_n, rules) => {
  const engine = new RopeEngine(rules);

  it('find each picture at its middle and at its anchor, where ropes start and end', () => {
    for (const a of rules.areas) {
      expect(engine.zoneAt(zoneCentre(a))?.id).toBe(a.id);
      expect(engine.zoneAt({ x: a.dx, y: a.dy })?.id).toBe(a.id);
    }
  });

  it('do not overlap: no point of one zone’s outline lies in another zone', () => {
    // Each two are tried both ways round, so a zone wholly inside another is caught by its own
    // outline.
    for (const a of rules.areas)
      for (const b of rules.areas)
        if (a !== b) for (const p of zoneOutline(a, rules.zone)) expect(inZone(p, b, rules.zone)).toBe(false);
  });

  it('pair each picture with a partner that points back', () => {
    for (const a of rules.areas) {
      const partner = rules.areas.find((b) => b.id === a.pair);
      expect(partner?.pair).toBe(a.id);
    }
    // A picture paired with itself passes the loop above; one such makes the count odd.
    expect(rules.areas.length % 2).toBe(0);
  });
});

import { describe, expect, it } from 'vitest';
import * as p12 from '../../kitap/scriptler/page12.data';
import * as p16 from '../../kitap/scriptler/page16.data';
import * as p41 from '../../kitap/scriptler/page41.data';
import { getDistance, pointInPolygon } from '../skeleton/geometry';
import { groupSize } from './engine';

/** Page, group size, sample, fewest points judged, tick width, score line after the count. */
const TABLE = [
  [12, p12, 2, [6, 7], 5, 60, 'grup balon eşleştirdin'],
  [16, p16, 3, [1, 2, 4], 10, 60, 'grup araba eşleştirdin.'],
  [41, p41, 4, [1, 2, 5, 6], 10, 50, 'grup çiçek oluşturdun!'],
] as const;

describe.each(TABLE)('grouping page %i', (_n, { page, art }, size, sample, fewest, tick, message) => {
  it('groups, starts and scores as its row of the table says', () => {
    expect([
      groupSize(page.rule),
      page.sample,
      page.fewestPoints,
      page.tickWidthPx,
      page.scoreMessage,
    ]).toEqual([size, sample, fewest, tick, message]);
  });

  it('prints one picture centred on each object', () => {
    const pictures = art.items.flatMap((item) => (item.kind === 'picture' ? [item.box] : []));
    expect(pictures).toHaveLength(page.things.length);
    for (const [i, t] of page.things.entries()) {
      const b = pictures[i];
      expect(b && getDistance({ x: b.x + b.w / 2, y: b.y + b.h / 2 }, t)).toBeCloseTo(0);
    }
  });

  it('prints the sample group ringed, and no other object inside the ring', () => {
    const rings = art.items.flatMap((item) => (item.kind === 'polygon' ? [item.points] : []));
    expect(rings).toHaveLength(1);
    const inside = page.things.filter((t) => pointInPolygon(t, rings[0] ?? [])).map((t) => t.id);
    expect(inside).toEqual([...sample]);
  });
});

/*
 * Checks the code that reads drawable shapes out of a page's data by a table and writes edits back
 * into a copy. One table and one data object serve most cases: `readShapes` gives each shape a
 * key, and the editing calls take that key, or a group's number, to find what to change. An edit
 * returns new data; one that cannot be made gives null or throws. The data is shared, so an edit
 * that changed it in place would spoil the cases after it. Limits, resizing and nearest edges are
 * worked out on geometries alone.
 */
import { describe, expect, it } from 'vitest';
import type { Point } from './geometry';
import {
  addItem,
  bounds,
  type Corner,
  type Geometry,
  insertVertex,
  keptOnPage,
  moveShape,
  nearestEdge,
  readShapes,
  removeItem,
  removeVertex,
  resized,
  type ShapeTable,
  shapeAtPath,
  withVertex,
  writeShape,
} from './shapes';

/** A page with one of every kind: rings of one shared size, a centred box, an outline, a path, a zone. */
const TABLE: ShapeTable = [
  {
    list: 'rings',
    id: 'id',
    shapes: [
      { name: 'ring', label: 'Halka', kind: 'box', x: 'hx', y: 'hy', w: '/ring.w', h: '/ring.h' },
      { name: 'hit', label: 'Nokta', kind: 'circle', cx: 'vx', cy: 'vy', r: '/reach', follows: 'ring' },
    ],
  },
  {
    list: 'marks.all',
    has: 'cx',
    shapes: [
      { name: 'box', label: 'Kutu', kind: 'box', x: 'cx', y: 'cy', w: 'w', h: 'h', from: 'centre' },
      { name: 'star', label: 'Yıldız', kind: 'point', x: 'star.x', y: 'star.y', follows: 'box' },
    ],
  },
  {
    list: 'marks.all',
    has: 'points',
    id: 'id',
    shapes: [{ name: 'out', label: 'Şekil', kind: 'polygon', points: 'points' }],
  },
  { list: 'roads', id: 'id', shapes: [{ name: 'road', label: 'Yol', kind: 'path', via: ['a', 'b'] }] },
  { shapes: [{ name: 'zone', label: 'Alan', kind: 'polygon', points: 'zone' }] },
];

/**
 * `marks.all` mixes two sorts of item, told apart by the table's `has`: those with `cx` belong to
 * group 1, the one with `points` to group 2. `corners` and the `star` of `k1` are named by no
 * shape of their group, so edits have to carry them along untouched.
 */
const DATA = {
  reach: 4,
  ring: { w: 18, h: 10, corners: 'round' },
  rings: [
    { id: 'ari', vx: 20, vy: 30, hx: 10, hy: 11 },
    { id: 'cicek', vx: 50, vy: 60, hx: 40, hy: 55 },
  ],
  marks: {
    all: [
      { cx: 50, cy: 50, w: 10, h: 6, star: { x: 52, y: 51 } },
      {
        id: 'k1',
        points: [
          { x: 1, y: 2 },
          { x: 9, y: 2 },
          { x: 5, y: 8 },
        ],
        star: { x: 5, y: 5 },
      },
      { cx: 80, cy: 80, w: 'wide', h: 6 },
    ],
  },
  roads: [{ id: 'yol', a: { x: 10, y: 90 }, b: { x: 90, y: 90 } }],
  zone: [
    { x: 30, y: 30 },
    { x: 60, y: 30 },
    { x: 45, y: 70 },
  ],
};

/**
 * A key is the group's place in the table, the item's place in its list (`-` where the data itself
 * is the item) and the shape's name. Places count the whole list, so `k1` is `2/1/out` although it
 * is the only item of its group.
 */
const shapeAt = (data: unknown, key: string) => readShapes(TABLE, data).find((s) => s.key === key);

describe('reading the shapes out of a page', () => {
  it('finds each kind where its table says, in table order, leaving out one with a field that is no number', () => {
    // The centred box comes out at x = 50 - 10 / 2 = 45 and y = 50 - 6 / 2 = 47. An item without
    // an id is shown by its place counted from 1, while its key counts from 0.
    expect(readShapes(TABLE, DATA).map((s) => [s.key, s.item, s.follows, s.geometry])).toEqual([
      ['0/0/ring', 'ari', null, { kind: 'box', x: 10, y: 11, w: 18, h: 10 }],
      ['0/0/hit', 'ari', 'ring', { kind: 'circle', cx: 20, cy: 30, r: 4 }],
      ['0/1/ring', 'cicek', null, { kind: 'box', x: 40, y: 55, w: 18, h: 10 }],
      ['0/1/hit', 'cicek', 'ring', { kind: 'circle', cx: 50, cy: 60, r: 4 }],
      // Held by its centre in the data, by its corner on screen; with no id it is named by its place.
      ['1/0/box', '1', null, { kind: 'box', x: 45, y: 47, w: 10, h: 6 }],
      ['1/0/star', '1', 'box', { kind: 'point', x: 52, y: 51 }],
      // The third mark's width is text: it is not drawn, rather than drawn wrong.
      ['2/1/out', 'k1', null, { kind: 'polygon', points: DATA.marks.all[1]?.points }],
      [
        '3/0/road',
        'yol',
        null,
        {
          kind: 'path',
          points: [
            { x: 10, y: 90 },
            { x: 90, y: 90 },
          ],
        },
      ],
      ['4/-/zone', '1', null, { kind: 'polygon', points: DATA.zone }],
    ]);
  });

  // Each case replaces one field in a shallow copy, so `DATA` stays whole for the others. A single
  // bad point takes the whole outline away, not just that point.
  it.each([
    ['no list where the table names one', { ...DATA, rings: undefined }, '0/0/ring'],
    ['a list that is no array', { ...DATA, roads: { id: 'yol' } }, '3/0/road'],
    ['an outline with a point that has no y', { ...DATA, zone: [{ x: 1, y: 1 }, { x: 2 }] }, '4/-/zone'],
  ])('finds nothing for %s', (_case, data, key) => {
    expect(shapeAt(data, key)).toBeUndefined();
  });
});

describe('writing a shape back', () => {
  // The cases are read from `DATA` itself, so a shape added there is covered without a new line
  // here. For the centred box this proves that reading and writing undo each other: 50 becomes 45
  // and then 50 again.
  it.each(readShapes(TABLE, DATA).map((s) => [s.key, s.geometry] as const))(
    '%s written back unchanged leaves the data equal',
    (key, geometry) => {
      expect(writeShape(TABLE, DATA, key, geometry)).toEqual(DATA);
    },
  );

  // Each row gives a key, the geometry to write, the part of the data to look at and what it must
  // then hold. The centred box at 40, 40 sized 20 by 10 is stored as cx = 40 + 20 / 2 = 50 and cy
  // = 40 + 10 / 2 = 45. The shared size is written through one ring but kept in `ring`, so it
  // changes for both.
  it.each<[string, string, Geometry, (d: typeof DATA) => unknown, unknown]>([
    [
      'a box under its own field names',
      '0/1/ring',
      { kind: 'box', x: 41, y: 56, w: 18, h: 10 },
      (d) => d.rings[1],
      { id: 'cicek', vx: 50, vy: 60, hx: 41, hy: 56 },
    ],
    [
      'a shared size for every ring',
      '0/1/ring',
      { kind: 'box', x: 40, y: 55, w: 20, h: 12 },
      (d) => d.ring,
      { w: 20, h: 12, corners: 'round' },
    ],
    [
      'a centred box by its centre',
      '1/0/box',
      { kind: 'box', x: 40, y: 40, w: 20, h: 10 },
      (d) => d.marks.all[0],
      { cx: 50, cy: 45, w: 20, h: 10, star: { x: 52, y: 51 } },
    ],
    [
      'a point inside a nested object',
      '1/0/star',
      { kind: 'point', x: 1, y: 2 },
      (d) => d.marks.all[0]?.star,
      { x: 1, y: 2 },
    ],
    [
      'a path into its fields in order',
      '3/0/road',
      {
        kind: 'path',
        points: [
          { x: 1, y: 2 },
          { x: 3, y: 4 },
        ],
      },
      (d) => d.roads[0],
      { id: 'yol', a: { x: 1, y: 2 }, b: { x: 3, y: 4 } },
    ],
    [
      'the data as its own item',
      '4/-/zone',
      { kind: 'polygon', points: [{ x: 0, y: 0 }] },
      (d) => d.zone,
      [{ x: 0, y: 0 }],
    ],
    [
      'two decimals and no float dust',
      '1/0/star',
      { kind: 'point', x: 15.75 + 0.1, y: 1 / 3 },
      (d) => d.marks.all[0]?.star,
      { x: 15.85, y: 0.33 },
    ],
  ])('writes %s', (_case, key, geometry, pick, expected) => {
    const next = writeShape(TABLE, DATA, key, geometry) as typeof DATA;
    expect(pick(next)).toEqual(expected);
  });

  it('changes no object of the data given, and shares the parts it did not touch', () => {
    const before = JSON.stringify(DATA);
    const next = writeShape(TABLE, DATA, '0/0/ring', {
      kind: 'box',
      x: 1,
      y: 1,
      w: 18,
      h: 10,
    }) as typeof DATA;
    // The text taken before the write shows any change made in place. The two checks after it use
    // `toBe`, because an equal copy would not prove that untouched parts are shared.
    expect(JSON.stringify(DATA)).toBe(before);
    expect(next.rings[1]).toBe(DATA.rings[1]);
    expect(next.marks).toBe(DATA.marks);
  });

  // A wrong key or kind must throw: returning the data unchanged would hide the mistake from the
  // caller.
  it.each([
    ['a key of no shape', '9/0/ring', { kind: 'box', x: 1, y: 1, w: 1, h: 1 }],
    ['a geometry of another kind', '0/0/ring', { kind: 'point', x: 1, y: 1 }],
  ] as const)('refuses %s', (_case, key, geometry) => {
    expect(() => writeShape(TABLE, DATA, key, geometry)).toThrow();
  });
});

describe('moving a shape', () => {
  // A shift of 5, -1 takes the ring from 10, 11 to 15, 10 and its hit point from 20, 30 to 25, 29.
  // The size and reach belong to every ring, so a move leaves them alone.
  it('moves the shapes that follow it alike, and no other item', () => {
    const next = moveShape(TABLE, DATA, '0/0/ring', 5, -1) as typeof DATA;
    expect(next.rings).toEqual([{ id: 'ari', vx: 25, vy: 29, hx: 15, hy: 10 }, DATA.rings[1]]);
    expect(next.ring).toEqual(DATA.ring);
    expect(next.reach).toBe(4);
  });

  it('moves a follower alone without its leader', () => {
    const next = moveShape(TABLE, DATA, '1/0/star', 1, 1) as typeof DATA;
    expect(next.marks.all[0]).toEqual({ cx: 50, cy: 50, w: 10, h: 6, star: { x: 53, y: 52 } });
  });

  it('moves every vertex of an outline', () => {
    const next = moveShape(TABLE, DATA, '2/1/out', 1, 0.5) as typeof DATA;
    expect(next.marks.all[1]?.points).toEqual([
      { x: 2, y: 2.5 },
      { x: 10, y: 2.5 },
      { x: 6, y: 8.5 },
    ]);
  });

  // The limit is on the shape's edges, not its centre: the circle reaches down to 90 + 4 = 94, so
  // only 6 of the 20 asked for are left. A shape already outside may stay or come back, but is not
  // snapped in.
  it.each<[string, Geometry, number, number, { dx: number; dy: number }]>([
    ['inside the page: as asked', { kind: 'box', x: 10, y: 10, w: 10, h: 10 }, 5, -5, { dx: 5, dy: -5 }],
    [
      'to the left edge and no further',
      { kind: 'box', x: 10, y: 10, w: 10, h: 10 },
      -30,
      0,
      { dx: -10, dy: 0 },
    ],
    ['to the bottom edge and no further', { kind: 'circle', cx: 50, cy: 90, r: 4 }, 0, 20, { dx: 0, dy: 6 }],
    ['one over the edge: not further out', { kind: 'point', x: 102, y: 50 }, 3, 0, { dx: 0, dy: 0 }],
    ['one over the edge: back in', { kind: 'point', x: 102, y: 50 }, -3, 0, { dx: -3, dy: 0 }],
  ])('keeps a shape on the page, %s', (_case, geometry, dx, dy, expected) => {
    expect(keptOnPage(geometry, dx, dy)).toEqual(expected);
  });
});

describe('resizing by a corner', () => {
  const box: Geometry = { kind: 'box', x: 10, y: 20, w: 30, h: 40 };
  // The corner opposite the dragged one stays put. For `nw` that is 40, 60, so a box stopped at
  // its smallest, 0.5, starts at 39.5, 59.5 and not at the pointer.
  it.each<[Corner, { x: number; y: number }, Geometry]>([
    ['se', { x: 50, y: 70 }, { kind: 'box', x: 10, y: 20, w: 40, h: 50 }],
    ['nw', { x: 5, y: 15 }, { kind: 'box', x: 5, y: 15, w: 35, h: 45 }],
    ['ne', { x: 45, y: 25 }, { kind: 'box', x: 10, y: 25, w: 35, h: 35 }],
    ['sw', { x: 20, y: 50 }, { kind: 'box', x: 20, y: 20, w: 20, h: 30 }],
    // Past the held corner the box stops at its smallest instead of turning inside out.
    ['se', { x: 0, y: 0 }, { kind: 'box', x: 10, y: 20, w: 0.5, h: 0.5 }],
    ['nw', { x: 90, y: 90 }, { kind: 'box', x: 39.5, y: 59.5, w: 0.5, h: 0.5 }],
  ])('the %s corner taken to %o', (corner, to, expected) => {
    expect(resized(box, corner, to)).toEqual(expected);
  });

  // The radius is the larger of the horizontal and vertical distances from the centre: 56, 52 is 6
  // and 2 away, giving 6. On the centre itself it stops at 0.25, which is half the smallest box
  // side.
  it.each<[Corner, { x: number; y: number }, number]>([
    ['se', { x: 56, y: 52 }, 6],
    ['nw', { x: 47, y: 42 }, 8],
    ['ne', { x: 50, y: 50 }, 0.25],
  ])('a circle keeps its centre: the %s corner at %o gives radius %d', (corner, to, r) => {
    expect(resized({ kind: 'circle', cx: 50, cy: 50, r: 4 }, corner, to)).toEqual({
      kind: 'circle',
      cx: 50,
      cy: 50,
      r,
    });
  });
});

describe('moving a vertex', () => {
  const outline: Geometry = {
    kind: 'polygon',
    points: [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 5, y: 5 },
    ],
  };
  // An index before the first vertex or past the last gives the outline back as it was, rather
  // than adding a point or throwing.
  it.each([
    [
      1,
      {
        kind: 'polygon',
        points: [
          { x: 0, y: 0 },
          { x: 12, y: 3 },
          { x: 5, y: 5 },
        ],
      },
    ],
    [3, outline],
    [-1, outline],
  ])('vertex %d', (i, expected) => {
    expect(withVertex(outline, i, { x: 12, y: 3 })).toEqual(expected);
  });
});

describe('adding and removing items', () => {
  // The third mark cannot be read as a box, so group 1 copies the first mark, with w 10 and h 6.
  // The new item still goes to the end of the full list, at place 3. A fresh id takes its number
  // from the list's new length: two rings make `yeni-3`.
  it.each([
    // group, the new shape's key, its item's id as shown, the new item's fields that are not areas
    [0, '0/2/ring', 'yeni-3', { id: 'yeni-3' }],
    [1, '1/3/box', '4', { w: 10, h: 6 }],
    [2, '2/3/out', 'yeni-4', { id: 'yeni-4' }],
    [3, '3/1/road', 'yeni-2', { id: 'yeni-2' }],
  ] as const)(
    'group %i: a copy of its last whole item, fresh id, centred on the page',
    (g, key, item, fields) => {
      const added = addItem(TABLE, DATA, g);
      if (!added) throw new Error('nothing added');
      expect(added.key).toBe(key);
      const shape = shapeAt(added.data, key);
      expect(shape?.item).toBe(item);
      const b = bounds(shape?.geometry ?? { kind: 'point', x: 0, y: 0 });
      expect([b.x + b.w / 2, b.y + b.h / 2].map((v) => Math.round(v))).toEqual([50, 50]);
      // Groups 0 and 1 draw two shapes for each item, a leader and its follower, so one new item
      // adds two; the other groups add one.
      expect(readShapes(TABLE, added.data)).toHaveLength(
        readShapes(TABLE, DATA).length + (g === 0 || g === 1 ? 2 : 1),
      );
      // Cutting off the outer braces leaves the bare fields, which can then be found as text
      // inside a larger object.
      expect(JSON.stringify(added.data)).toContain(JSON.stringify(fields).slice(1, -1));
    },
  );

  it('moves the shapes that follow the new item with it, and leaves the shared size alone', () => {
    // The copy is made from the last ring, `cicek`, whose hit point lies 50 - 40 = 10 and 60 - 55
    // = 5 from the ring's corner. Centring must shift both shapes by the same amount to keep that.
    const added = addItem(TABLE, DATA, 0);
    if (!added) throw new Error('nothing added');
    const ring = shapeAt(added.data, '0/2/ring')?.geometry;
    const hit = shapeAt(added.data, '0/2/hit')?.geometry;
    // The copied ring's hit point sat 10, 19 from its corner; so does the new one's.
    expect(
      ring && hit && ring.kind === 'box' && hit.kind === 'circle' ? [hit.cx - ring.x, hit.cy - ring.y] : null,
    ).toEqual([10, 5]);
    expect((added.data as typeof DATA).ring).toEqual(DATA.ring);
  });

  // Group 4 names no list, so there is nothing to append to.
  it('adds nothing to a group whose data is the item itself', () => {
    expect(addItem(TABLE, DATA, 4)).toBeNull();
  });

  // Naming a follower is enough to remove its whole item, ring included. The two marks left after
  // `k1` goes have no id, hence the two undefined entries.
  it.each([
    ['0/0/hit', 'rings', ['cicek']],
    ['2/1/out', 'marks', [undefined, undefined]],
    ['3/0/road', 'roads', []],
  ] as const)('removing %s takes its whole item out of %s', (key, list, left) => {
    const next = removeItem(TABLE, DATA, key) as Record<string, unknown>;
    const items = (list === 'marks' ? (next.marks as { all: { id?: string }[] }).all : next[list]) as {
      id?: string;
    }[];
    expect(items.map((i) => i.id)).toEqual(left);
    expect(DATA.rings).toHaveLength(2);
  });

  it('removes nothing where the data is the item', () => {
    expect(removeItem(TABLE, DATA, '4/-/zone')).toBeNull();
  });
});

describe('adding and removing vertices', () => {
  // A missing shape or one of another kind gives an empty list, so a refused edit shows up as a
  // failed comparison.
  const zone = (data: unknown): readonly Point[] => {
    const g = shapeAt(data, '4/-/zone')?.geometry;
    return g?.kind === 'polygon' ? g.points : [];
  };

  // Edge i runs from vertex i to the next one, so the new vertex goes in at i + 1. Edge 2 closes
  // the triangle back to its first vertex, which puts the new one at the end of the list.
  it.each([
    [
      0,
      { x: 45, y: 30 },
      [
        { x: 30, y: 30 },
        { x: 45, y: 30 },
        { x: 60, y: 30 },
        { x: 45, y: 70 },
      ],
    ],
    [
      2,
      { x: 37, y: 50 },
      [
        { x: 30, y: 30 },
        { x: 60, y: 30 },
        { x: 45, y: 70 },
        { x: 37, y: 50 },
      ],
    ],
  ])('a vertex put on edge %i lands between its ends', (edge, p, points) => {
    expect(zone(insertVertex(TABLE, DATA, '4/-/zone', edge, p))).toEqual(points);
  });

  // A triangle has edges 0 to 2, so 3 is one past the last.
  it.each([
    ['a path, whose points are fixed fields', '3/0/road', 0],
    ['an edge that is not there', '4/-/zone', 3],
  ])('gives no vertex to %s', (_what, key, edge) => {
    expect(insertVertex(TABLE, DATA, key, edge, { x: 1, y: 1 })).toBeNull();
  });

  it('takes a vertex out, but never below a triangle', () => {
    // The new vertex sits at index 1, so taking out that index must give back the triangle the
    // data began with.
    const four = insertVertex(TABLE, DATA, '4/-/zone', 0, { x: 45, y: 30 });
    expect(zone(removeVertex(TABLE, four, '4/-/zone', 1))).toEqual(zone(DATA));
    expect(removeVertex(TABLE, DATA, '4/-/zone', 0)).toBeNull();
  });

  // At y = 50 edge 1 passes x = 52.5, only 3.5 from the second point. The third point is nearest
  // the closing edge, which a search stopping at the last pair of listed points would miss.
  it.each([
    [{ x: 45, y: 29 }, 0],
    [{ x: 56, y: 50 }, 1],
    [{ x: 36, y: 52 }, 2],
  ])('the edge nearest %o is %i', (p, edge) => {
    expect(nearestEdge(zone(DATA), p).edge).toBe(edge);
  });
});

describe('the area a path in the data falls in', () => {
  // A field that no shape uses, such as `id`, falls to the item's first shape. Shared values like
  // `ring.w` and `reach` belong to no single item and give null, as does a place past the end of
  // the list.
  it.each([
    [['rings', 1, 'vx'], '0/1/hit'],
    [['rings', 1, 'hy'], '0/1/ring'],
    [['rings', 0, 'id'], '0/0/ring'],
    [['marks', 'all', 0, 'star', 'x'], '1/0/star'],
    [['marks', 'all', 1, 'points', 2, 'y'], '2/1/out'],
    [['roads', 0, 'b'], '3/0/road'],
    [['zone', 1], '4/-/zone'],
    [['ring', 'w'], null],
    [['rings', 7, 'vx'], null],
    [['reach'], null],
  ] as const)('%j is in %s', (path, key) => {
    expect(shapeAtPath(TABLE, DATA, path)).toBe(key);
  });
});

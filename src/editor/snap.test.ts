/*
 * Fixes with worked numbers how areas snap when they are moved or resized, and how a group is
 * lined up or spread out. The first groups pass a geometry and its neighbours to the snap
 * functions and compare the adjusted shift, point or geometry, mostly with the guides to draw. The
 * later ones check that the shift functions give one offset per box in the order received, and
 * that `arranged` carries such offsets into page data through a shape table.
 */
import { describe, expect, it } from 'vitest';
import { bounds, type Geometry, readShapes, type ShapeTable } from '../activities/skeleton/shapes';
import {
  alignShifts,
  arranged,
  type Box,
  type Guide,
  snapMove,
  snapPoint,
  snapResize,
  spreadShifts,
} from './snap';

const box = (x: number, y: number, w: number, h: number): Geometry => ({ kind: 'box', x, y, w, h });
const frame = (x: number, y: number, w: number, h: number): Box => ({ x, y, w, h });
const line = (axis: 'x' | 'y', at: number): Guide => ({ kind: 'line', axis, at });

describe('a moved area snaps to the lines of the others', () => {
  // One other area, left 20, centre 25, right 30 across; top 70, middle 72.5, bottom 75 down: away
  // from the page's centre, so only its lines are in reach. The moving box is 5.3 wide and high.
  const other = frame(20, 70, 10, 5);
  // Placed at 0, 0 so that the shift given to `snapMove` is also where the box's left and top
  // edges land.
  const moving = box(0, 0, 5.3, 5.3);

  // The reach lies between 0.75 and 0.85: 20.75 is pulled to 20 while 20.85 stays. Half the moving
  // box is 2.65, so a shift of 22.75 puts its centre at 25.4, and going back 0.4 gives 22.35. In
  // the same way 47.7 puts it at 50.35, which becomes 47.35.
  it.each([
    { what: 'left edge to left edge, within reach', dx: 20.3, x: 20, guides: [line('x', 20)] },
    { what: 'left edge to left edge, just inside the reach', dx: 20.75, x: 20, guides: [line('x', 20)] },
    { what: 'just outside the reach, nothing', dx: 20.85, x: 20.85, guides: [] },
    // Its left at 24.6 is 0.4 from the other's centre, its right at 29.9 is 0.1 from its right: the nearer wins.
    { what: 'the nearer of two lines', dx: 24.6, x: 24.7, guides: [line('x', 30)] },
    { what: 'centre to centre', dx: 22.75, x: 22.35, guides: [line('x', 25)] },
    { what: "the page's centre line", dx: 47.7, x: 47.35, guides: [line('x', 50)] },
  ])('$what', ({ dx, x, guides }) => {
    const snapped = snapMove(moving, dx, 10, [other]);
    expect(snapped.dx).toBeCloseTo(x);
    // At 10 the box's lines down the page are 10, 12.65 and 15.3, far from 70, 72.5, 75 and the
    // page's centre, so the value must come back untouched.
    expect(snapped.dy).toBe(10);
    expect(snapped.guides).toEqual(guides);
  });

  it('snaps each axis on its own, to the lines of different areas, and shows every line met', () => {
    const below = frame(60, 90, 8, 8);
    // Left 20.3 to 20 (the other's left); top 89.6 to 90 (the one below's top).
    const snapped = snapMove(moving, 20.3, 89.6, [other, below]);
    expect(snapped.dx).toBeCloseTo(20);
    expect(snapped.dy).toBeCloseTo(90);
    expect(snapped.guides).toEqual([line('x', 20), line('y', 90)]);
  });

  it('shows every line a move puts its lines on at once', () => {
    // A box as wide as the other, a little off it: left meets left, centre centre, right right.
    const same = box(0, 0, 10, 5);
    // At 20.4 the three lines are each 0.4 off, and one shift of −0.4 settles them all. The top
    // lies at 0, yet no guide is expected for the page's edge.
    expect(snapMove(same, 20.4, 0, [other]).guides).toEqual([line('x', 20), line('x', 25), line('x', 30)]);
  });

  it.each<{ kind: string; g: Geometry }>([
    { kind: 'circle', g: { kind: 'circle', cx: 10, cy: 10, r: 2 } },
    { kind: 'point', g: { kind: 'point', x: 8, y: 8 } },
    {
      kind: 'polygon',
      g: {
        kind: 'polygon',
        points: [
          { x: 8, y: 8 },
          { x: 12, y: 8 },
          { x: 10, y: 12 },
        ],
      },
    },
    {
      kind: 'path',
      g: {
        kind: 'path',
        points: [
          { x: 8, y: 8 },
          { x: 12, y: 12 },
        ],
      },
    },
  ])('a $kind snaps by its bounding box', ({ g }) => {
    const left = bounds(g).x;
    // Aims the left of the bounding box at 20.4 for every kind. These shapes are 4 wide, so the
    // right side at 24.4 is 0.6 from the other's centre line, and the left, only 0.4 off, wins.
    const snapped = snapMove(g, 20 - left + 0.4, 0, [other]);
    expect(bounds(g).x + snapped.dx).toBeCloseTo(20);
  });

  it("a vertex snaps to another's line and to the page's centre", () => {
    // Across, 29.5 is 0.5 from the other's right edge at 30. Down, 50.6 is 0.6 from the page's
    // centre line.
    const { point, guides } = snapPoint({ x: 29.5, y: 50.6 }, [other]);
    expect(point).toEqual({ x: 30, y: 50 });
    expect(guides).toEqual([line('x', 30), line('y', 50)]);
  });
});

describe('a resized area snaps its moving edges, or its size to an equal one', () => {
  const other: Geometry = box(40, 70, 12, 6);

  it.each([
    // The south-east corner from (14, 14) of a box at (10, 10): its right edge 40.5 goes to 40.
    { what: 'the moving edge to a line', to: { x: 40.5, y: 20 }, w: 30, h: 10 },
    // Width 12.4 is 0.4 from the other's 12: the size wins over no line.
    { what: 'the width to an equal width', to: { x: 22.4, y: 20 }, w: 12, h: 10 },
    { what: 'nothing in reach', to: { x: 25, y: 20 }, w: 15, h: 10 },
  ])('$what', ({ to, w, h }) => {
    const { geometry } = snapResize(box(10, 10, 4, 4), 'se', to, [other]);
    const b = bounds(geometry);
    // The corner opposite the pulled one must stay put, whichever snap applies.
    expect([b.x, b.y]).toEqual([10, 10]);
    expect(b.w).toBeCloseTo(w);
    expect(b.h).toBeCloseTo(h);
  });

  it('a corner pulled west keeps the east edge and takes an equal width', () => {
    // The east edge is at 34, so the pull to 21.7 asks for a width of 12.3. That is 0.3 from the
    // other's 12, and the west edge goes to 34 − 12 = 22.
    const { geometry, guides } = snapResize(box(30, 10, 4, 4), 'nw', { x: 21.7, y: 10 }, [other]);
    expect(geometry).toEqual(box(22, 10, 12, 4));
    expect(guides).toContainEqual({ kind: 'size', box: bounds(other) });
  });

  it('a circle takes the radius of another circle, shown by that circle', () => {
    const ring: Geometry = { kind: 'circle', cx: 80, cy: 80, r: 3 };
    // The pointer is 3.2 from the centre on each axis, 0.2 more than the ring's radius. A result
    // of 3 also shows that the radius is not the diagonal distance, about 4.5, which would be out
    // of reach.
    const { geometry, guides } = snapResize(
      { kind: 'circle', cx: 10, cy: 10, r: 2 },
      'se',
      { x: 13.2, y: 13.2 },
      [ring],
    );
    expect(geometry).toEqual({ kind: 'circle', cx: 10, cy: 10, r: 3 });
    expect(guides).toEqual([{ kind: 'size', box: bounds(ring) }]);
  });

  it("a circle's edge goes to another's line", () => {
    // A radius of 9.6 would put the circle's right side at 39.6, so it grows by 0.4 to meet the
    // other's left edge at 40.
    const { geometry } = snapResize({ kind: 'circle', cx: 30, cy: 10, r: 2 }, 'se', { x: 39.6, y: 10 }, [
      other,
    ]);
    expect(geometry).toEqual({ kind: 'circle', cx: 30, cy: 10, r: 10 });
  });
});

describe('a group lines up and spreads out', () => {
  const boxes = [frame(10, 10, 4, 2), frame(30, 40, 8, 6), frame(22, 5, 2, 10)];

  // The lines come from the frame round the whole group, 10 to 38 across and 5 to 46 down. That
  // makes `centre` 24 and `middle` 25.5, which are not the averages of the boxes' own centres.
  it.each([
    { how: 'left', lines: (b: Box) => b.x, at: 10 },
    { how: 'centre', lines: (b: Box) => b.x + b.w / 2, at: 24 },
    { how: 'right', lines: (b: Box) => b.x + b.w, at: 38 },
    { how: 'top', lines: (b: Box) => b.y, at: 5 },
    { how: 'middle', lines: (b: Box) => b.y + b.h / 2, at: 25.5 },
    { how: 'bottom', lines: (b: Box) => b.y + b.h, at: 46 },
  ] as const)('aligned $how', ({ how, lines, at }) => {
    const shifts = alignShifts(boxes, how);
    const after = boxes.map((b, i) => frame(b.x + (shifts[i]?.x ?? 0), b.y + (shifts[i]?.y ?? 0), b.w, b.h));
    expect(after.map(lines)).toEqual([at, at, at]);
    // The other axis stays.
    const across = ['left', 'centre', 'right'].includes(how) ? 'y' : 'x';
    expect(shifts.map((s) => s[across])).toEqual([0, 0, 0]);
  });

  it('spreads to equal gaps in their order on the page, not the order chosen, the outer two staying', () => {
    // Chosen middle first; by position 0–4, 5–7 (gap 1), 20–24 (gap 13): gaps of 7 put the middle at 11.
    const row = [frame(5, 0, 2, 1), frame(20, 0, 4, 1), frame(0, 0, 4, 1)];
    const shifts = spreadShifts(row, 'x');
    // The span of 24 less the widths 4 + 2 + 4 leaves 14 for two gaps. The shift of 6, from 5 to
    // 11, comes first because the result keeps the order given, not the sorted one.
    expect(shifts.map((s) => s.x)).toEqual([6, 0, 0]);
    expect(shifts.map((s) => s.y)).toEqual([0, 0, 0]);
  });

  it('spreads down as across, and leaves two alone', () => {
    // The span of 32 less four heights of 2 leaves three gaps of 8, so the places are 0, 10, 20
    // and 30. The box at 4 goes to 10 and the one at 10 goes to 20.
    const column = [frame(0, 0, 1, 2), frame(0, 30, 1, 2), frame(0, 4, 1, 2), frame(0, 10, 1, 2)];
    const ys = spreadShifts(column, 'y').map((s, i) => (column[i]?.y ?? 0) + s.y);
    expect(ys).toEqual([0, 30, 10, 20]);
    // Two boxes are both outer ones, so neither has anywhere to go.
    expect(spreadShifts(column.slice(0, 2), 'y')).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 0 },
    ]);
  });
});

describe('a group arranged in the data', () => {
  // One of every kind, and a ring's hit point that follows it.
  const TABLE: ShapeTable = [
    {
      list: 'rings',
      shapes: [
        { name: 'ring', label: 'Halka', kind: 'box', x: 'hx', y: 'hy', w: '/ring.w', h: '/ring.h' },
        { name: 'hit', label: 'Nokta', kind: 'circle', cx: 'vx', cy: 'vy', r: '/reach', follows: 'ring' },
      ],
    },
    { list: 'dots', shapes: [{ name: 'dot', label: 'Nokta', kind: 'point', x: 'x', y: 'y' }] },
    { list: 'outlines', shapes: [{ name: 'o', label: 'Şekil', kind: 'polygon', points: 'points' }] },
    { list: 'paths', shapes: [{ name: 'p', label: 'Yol', kind: 'path', via: ['a', 'b'] }] },
  ];
  // `ring` and `reach` stand outside the lists because table paths with a leading slash, such as
  // `/ring.w`, are read from the root of the data. Moving a ring therefore touches its own `hx`
  // and `hy` and not the shared size.
  const DATA = {
    ring: { w: 10, h: 10 },
    reach: 2,
    rings: [{ hx: 10, hy: 10, vx: 15, vy: 25 }],
    dots: [{ x: 40, y: 30 }],
    outlines: [
      {
        points: [
          { x: 60, y: 5 },
          { x: 70, y: 5 },
          { x: 65, y: 12 },
        ],
      },
    ],
    paths: [{ a: { x: 30, y: 60 }, b: { x: 50, y: 62 } }],
  };
  const KEYS = ['0/0/ring', '1/0/dot', '2/0/o', '3/0/p'];
  const placed = (data: unknown) =>
    Object.fromEntries(readShapes(TABLE, data).map((s) => [s.key, bounds(s.geometry)]));

  it('lines up shapes of every kind by their bounding boxes, a follower moving with its shape', () => {
    // The tops are 10, 30, 5 and 60, so the common line is 5 and the shifts down are −5, −25, 0
    // and −55.
    const next = arranged(TABLE, DATA, KEYS, (boxes) => alignShifts(boxes, 'top'));
    const after = placed(next);
    expect(KEYS.map((k) => after[k]?.y)).toEqual([5, 5, 5, 5]);
    // The hit point went up with its ring, 5.
    expect(after['0/0/hit']).toEqual({ x: 13, y: 18, w: 4, h: 4 });
    // The path kept its slope, the outline its shape.
    expect(next).toMatchObject({
      paths: [{ a: { x: 30, y: 5 }, b: { x: 50, y: 7 } }],
      outlines: [{ points: [{ y: 5 }, { y: 5 }, { y: 12 }] }],
    });
  });

  it('moves a follower chosen with its shape only as far as it was asked', () => {
    // Moving the ring already carries its hit point along. Adding the point's own shift on top
    // would move it by 2 and 4 instead of 1 and 2, even with the point listed first as here.
    const next = arranged(TABLE, DATA, ['0/0/hit', '0/0/ring'], (boxes) => boxes.map(() => ({ x: 1, y: 2 })));
    expect(placed(next)['0/0/hit']).toEqual({ x: 14, y: 25, w: 4, h: 4 });
    expect(placed(next)['0/0/ring']).toEqual(box(11, 12, 10, 10));
  });

  it('leaves the data as it is when nothing moves, and skips a key the page no longer has', () => {
    // Asks for the same object, not just equal content: a fresh copy would look like a change to
    // code that compares by reference, as the history's `record` does.
    expect(arranged(TABLE, DATA, KEYS, (boxes) => boxes.map(() => ({ x: 0, y: 0 })))).toBe(DATA);
    // There is no sixth dot for `1/5/dot` to name, and the valid key beside it must still be
    // moved.
    const next = arranged(TABLE, DATA, ['1/0/dot', '1/5/dot'], (boxes) => boxes.map(() => ({ x: 1, y: 0 })));
    expect(placed(next)['1/0/dot']).toEqual({ x: 41, y: 30, w: 0, h: 0 });
  });
});

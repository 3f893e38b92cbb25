/*
 * Pins the numbers by which a stroke is collected, measured and read as a loop, mostly with points
 * simple enough to work out by hand. The cases go from single presses through measures and boxes
 * to `readLoop`, which tries a self-crossing first and only then an end that came back beside an
 * earlier point. Many cases sit exactly on a limit or just past it, so turning a strict comparison
 * into an inclusive one fails here.
 */
import { describe, expect, it } from 'vitest';
import { boundsOf, meanPoint, type Point, rectContains, widenRect } from './geometry';
import { handLoop, line } from './loops.testdata';
import { CollectedStroke, firstHolding, firstLoop, measureStroke, readLoop } from './stroke';

const pt = (x: number, y: number): Point => ({ x, y });

describe('a collected stroke', () => {
  it.each([
    ['15 away goes on with the kept points', pt(15, 0), 3],
    ['just over 15 away starts afresh', pt(15.01, 0), 1],
    ['diagonally within 15 goes on', pt(9, 12), 3],
  ])('a press %s', (_name, press, length) => {
    const s = new CollectedStroke();
    // An empty stroke has no last point, so this press is kept without a distance check. The
    // tested press is then measured from (0,0), the last point, not from here.
    s.pressNear(pt(-5, 0), 15);
    s.add(pt(0, 0));
    s.pressNear(press, 15);
    expect(s.length).toBe(length);
    expect(s.points.at(-1)).toEqual(press);
  });

  it('starts afresh at every press where the page asks for it', () => {
    const s = new CollectedStroke();
    s.pressNew(pt(0, 0));
    s.add(pt(1, 0));
    // This lands exactly on the last point, where `pressNear` would have kept all three.
    s.pressNew(pt(1, 0));
    expect(s.points).toEqual([pt(1, 0)]);
  });
});

describe('the measures of a stroke', () => {
  it('takes the bounding box centre, its width alone and the gap between the ends', () => {
    // The ends are 3 across and 4 down apart, hence the gap of 5.
    const m = measureStroke([pt(10, 20), pt(30, 10), pt(20, 60), pt(13, 24)]);
    expect(m).toEqual({ bounds: { x: 10, y: 10, w: 20, h: 50 }, centre: pt(20, 35), gestureW: 20, gap: 5 });
  });

  it('has none for no points', () => {
    expect(measureStroke([])).toBeNull();
  });

  it.each([
    // Width 10: the ends must be nearer than factor × 10; equal is still open.
    [0.3, 2.99, true],
    [0.3, 3, false],
    [0.4, 4, false],
    [0.45, 4.49, true],
    [0.45, 4.5, false],
  ])('factor %d with a gap of %d across a width of 10: closed %s', (factor, gap, closed) => {
    // Three points are too few for `firstLoop` to compare two separate edges, so the answer comes
    // from the closing test between first and last point.
    expect(readLoop([pt(0, 0), pt(10, 5), pt(gap, 0)], factor)?.closed).toBe(closed);
  });

  it('a stroke of no width is never closed', () => {
    // The ends coincide, but a gap of 0 is not less than 0.4 × 0.
    expect(readLoop([pt(5, 0), pt(5, 10), pt(5, 0)], 0.4)?.closed).toBe(false);
  });
});

describe('boxes', () => {
  const box = { x: 10, y: 10, w: 5, h: 5 };
  it.each([
    [pt(10, 10), true],
    [pt(15, 15), true],
    [pt(12, 15.01), false],
    [pt(9.99, 12), false],
  ])('a box from (10,10) to (15,15) holds %o: %s', (p, inside) => {
    expect(rectContains(box, p)).toBe(inside);
  });

  it('widens by the same on every side', () => {
    expect(widenRect(box, 2)).toEqual({ x: 8, y: 8, w: 9, h: 9 });
  });

  it('the first box in list order holding a point is the one meant', () => {
    const boxes = [
      { id: 'a', x: 0, y: 0, w: 5, h: 5 },
      { id: 'b', x: 5, y: 0, w: 5, h: 5 },
    ];
    // x = 5 is on the shared edge, so both boxes hold the point and list order decides.
    expect(firstHolding(boxes, pt(5, 2))?.id).toBe('a');
    expect(firstHolding(boxes, pt(7, 2))?.id).toBe('b');
    expect(firstHolding(boxes, pt(11, 2))).toBeUndefined();
  });

  it('bounds and means of points', () => {
    expect(boundsOf([pt(3, 1), pt(-1, 4), pt(2, -2)])).toEqual({ x: -1, y: -2, w: 4, h: 6 });
    expect(boundsOf([])).toBeNull();
    expect(meanPoint([pt(0, 0), pt(4, 2)])).toEqual(pt(2, 1));
  });
});

describe('the loop a stroke closed', () => {
  const c = pt(50, 50);

  it('is cut where the stroke first crosses itself: what ran on past the crossing is no part of it', () => {
    // Down, right, up, then left across the first line: the loop is the square up to the crossing.
    const stroke = [pt(10, 0), pt(10, 20), pt(30, 20), pt(30, 5), pt(0, 5), pt(-10, 5)];
    expect(firstLoop(stroke)).toEqual([pt(10, 5), pt(10, 20), pt(30, 20), pt(30, 5), pt(10, 5)]);
    // The gap is 0 because the crossing both opens and closes the loop; the width is the square's
    // 20, not the whole stroke's 40.
    expect(readLoop(stroke, 0.3)).toMatchObject({ closed: true, measure: { gap: 0, gestureW: 20 } });
  });

  it.each([
    [
      'a flick of the pen too small beside the whole stroke',
      [...handLoop(pt(0, 0), { rx: 0.3, ry: 0.3, turns: 1.3 }), ...line(pt(0, 0), pt(40, 0))],
    ],
    [
      'a scribble back and forth along one line, too thin to be a loop',
      [pt(0, 0), pt(20, 1), pt(0, 2), pt(20, 0), pt(0, 1), pt(20, 2)],
    ],
  ])('is none for %s', (_name, stroke) => {
    // The flick fails on size, needing at least a third of a stroke 40 wide. The scribble's first
    // crossing spans the full 20 but its roundness is about 0.05, under 0.3.
    expect(firstLoop(stroke)).toBeNull();
  });

  it('is the last turn where the end came back beside an earlier point without crossing', () => {
    // A turn and a quarter, drawn just inside its own start.
    const stroke = handLoop(c, { rx: 10, ry: 10, turns: 1.25, growth: -0.08 });
    expect(firstLoop(stroke)).toBeNull();
    const loop = readLoop(stroke, 0.3);
    expect(loop?.closed).toBe(true);
    // The first point is a quarter turn from the end, too far to close, so the loop starts at a
    // later point and the earlier ones are dropped.
    expect(loop?.points.length).toBeLessThan(stroke.length);
    expect(loop?.measure.centre.x).toBeCloseTo(50, 0);
  });

  it('a line that ends in a small curl has closed no loop', () => {
    const stroke = [
      ...line(pt(0, 50), pt(40, 50), 20),
      ...handLoop(pt(40, 48), { rx: 2, ry: 2, turns: 1 }).slice(1),
    ];
    // The curl is about 4 across where a third of the stroke is about 14, and the stroke's own
    // ends are far apart.
    expect(readLoop(stroke, 0.3)?.closed).toBe(false);
  });
});

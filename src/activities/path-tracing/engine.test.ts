/*
 * Feeds PathTracingEngine strokes with made-up times, so both the order of start, middle and end
 * and the pauses between wrong sounds are tested without waiting. Progress belongs to the engine,
 * not to the stroke, so several strokes on one engine build on each other until a reset.
 */
import { describe, expect, it } from 'vitest';
import { pageData } from '../../kitap/sample.testdata';
import type { Point } from '../skeleton/geometry';
import { type MoveOutcome, PathTracingEngine, type PathTracingRules } from './engine';

const page3 = pageData<PathTracingRules>(3);
const page5 = pageData<PathTracingRules>(5);

/** Points along the straight line from a to b, `steps` of them after a. */
function along(a: Point, b: Point, steps = 40): Point[] {
  // Both ends are included, so 40 steps give 41 points, the last exactly at b.
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: a.x + ((b.x - a.x) * i) / steps,
    y: a.y + ((b.y - a.y) * i) / steps,
  }));
}

/** One stroke through the points, 10 ms apart from `t0`; gives every move's outcome. */
function stroke(e: PathTracingEngine, points: Point[], t0 = 10_000): MoveOutcome[] {
  e.press();
  // The default 41 points take 400 ms, and the time tests count on this spacing of 10 ms.
  const out = points.map((p, i) => e.move(p, t0 + i * 10));
  e.release();
  return out;
}

const dog = page3.shapes[0];
if (!dog) throw new Error('page 3 has paths');

const completedIds = (out: MoveOutcome[]) => out.flatMap((o) => o.completed.map((s) => s.id));

describe('a path is drawn start, middle, end', () => {
  // Each row lists its strokes as arrays of points, and a single point is a pen set down and
  // lifted there. A middle touched before the start is not remembered: after middle, start, end
  // the path is still open.
  it.each<[string, PathTracingRules, Point[][], string[]]>([
    ['from start to end in one stroke', page3, [along(dog.v, dog.w)], ['Köpek']],
    ['from end to start: nothing', page3, [along(dog.w, dog.v)], []],
    [
      'from the end to the start and back to the end',
      page3,
      [[...along(dog.w, dog.v), ...along(dog.v, dog.w)]],
      ['Köpek'],
    ],
    ['three short strokes at start, middle and end', page3, [[dog.v], [dog.mid], [dog.w]], ['Köpek']],
    ['start and end without the middle', page3, [[dog.v], [dog.w]], []],
    ['middle before start, then start, then end', page3, [[dog.mid], [dog.v], [dog.w]], []],
    [
      'ending 2.0 short of the end on page 3 (within 2.5)',
      page3,
      [along(dog.v, { x: dog.w.x - 2, y: dog.w.y })],
      ['Köpek'],
    ],
  ])('%s', (_n, rules, strokes, done) => {
    const e = new PathTracingEngine(rules);
    const out = strokes.flatMap((points, i) => stroke(e, points, 10_000 + i * 5000));
    expect(completedIds(out)).toEqual(done);
  });

  // Page 5's finish distance is 1.0 and must be undercut: 0.99 short completes the row, exactly
  // 1.0 does not. The 2.0 that is enough on page 3 fails here, so the distance comes from the
  // page's rules.
  it.each([
    [2.0, false],
    [0.99, true],
    [1.0, false],
  ])('page 5: ending %f short of the end completes it: %s', (short, done) => {
    const e = new PathTracingEngine(page5);
    const row = page5.shapes[2];
    if (!row) throw new Error('page 5 has four rows');
    const out = stroke(e, along(row.v, { x: row.w.x - short, y: row.w.y }));
    expect(completedIds(out)).toEqual(done ? ['3. sira'] : []);
  });

  it('a bare press judges nothing; lifting the pen loses no progress; only reset clears it', () => {
    const e = new PathTracingEngine(page3);
    e.press();
    e.release();
    expect(e.progress.get('Köpek')).toEqual({ started: false, passedMid: false, completed: false });
    stroke(e, along(dog.v, dog.mid));
    expect(e.progress.get('Köpek')).toEqual({ started: true, passedMid: true, completed: false });
    e.reset();
    expect(e.progress.get('Köpek')).toEqual({ started: false, passedMid: false, completed: false });
  });

  it('finishes with the last path, then judges nothing', () => {
    const e = new PathTracingEngine(page3);
    const outs = page3.shapes.map((s, i) => stroke(e, along(s.v, s.w), 10_000 + i * 5000));
    // Only the stroke that completes the third path holds a move marked finished.
    expect(outs.map((o) => o.some((m) => m.finished))).toEqual([false, false, true]);
    expect(e.isDone).toBe(true);
    e.press();
    expect(e.move({ x: 50, y: 5 }, 99_000)).toEqual({ completed: [], wrongSound: false, finished: false });
  });
});

describe('the wrong sound', () => {
  const off = { x: 50, y: 36 };

  function wrongAt(e: PathTracingEngine, p: Point, t: number): boolean {
    e.press();
    return e.move(p, t).wrongSound;
  }

  it('sounds away from the open paths, at most once in 1.5 s', () => {
    const e = new PathTracingEngine(page3);
    // Exactly 1500 ms after the first sound is still silent, and 11_501 sounds. The gap then
    // counts from that second sound, so 12_000, only 499 ms later, is silent again.
    expect([10_000, 11_000, 11_500, 11_501, 12_000].map((t) => wrongAt(e, off, t))).toEqual([
      true,
      false,
      false,
      true,
      false,
    ]);
  });

  it.each<[string, Point]>([
    ['on an open path', { x: 40, y: 22.9 + 2.9 }],
    ['outside the page, even with the pen down', { x: 50, y: -1 }],
    ['past the right edge', { x: 100.5, y: 22.9 }],
  ])('is silent %s', (_n, p) => {
    // A new engine has made no sound yet, so the silence comes from the point itself and not from
    // the 1.5 s gap.
    expect(wrongAt(new PathTracingEngine(page3), p, 10_000)).toBe(false);
  });

  it('going on along a path just completed sounds once 800 ms have passed since its completion', () => {
    const e = new PathTracingEngine(page3);
    const out = stroke(e, along(dog.v, dog.w), 10_000);
    // Turns the index of the completing move back into its time, at 10 ms a move: index 38 would
    // be 10_380.
    const doneAt = 10_000 + (out.findIndex((o) => o.completed.length > 0) ?? 0) * 10;
    const onDone = { x: 40, y: 22.9 };
    // A completed path is no longer open, so staying on it is wrong, but only after more than 800
    // ms. The silent try at 800 does not start the 1.5 s gap, or the one at 801 would be silent
    // too.
    expect(wrongAt(e, onDone, doneAt + 800)).toBe(false);
    expect(wrongAt(e, onDone, doneAt + 801)).toBe(true);
  });

  it('a reset keeps the time of the last wrong sound', () => {
    const e = new PathTracingEngine(page3);
    expect(wrongAt(e, off, 10_000)).toBe(true);
    // Were the time cleared with the progress, the move at 11_000, just 1000 ms after the first
    // sound, would sound again.
    e.reset();
    expect(wrongAt(e, off, 11_000)).toBe(false);
    expect(wrongAt(e, off, 11_501)).toBe(true);
  });
});

/*
 * Drives the engine through whole strokes and checks its outcomes, its coverage map and what a
 * release gives back. The helpers turn a box id into points that each land in a fresh cell, and
 * `stroke` presses and moves through them without lifting the pen, so a test can look at the state
 * mid-stroke or add more moves before calling `release`. The rules are small enough to follow by
 * hand: 50 cells complete a box, one box fills group "a", and three completed boxes finish the
 * page.
 */
import { describe, expect, it } from 'vitest';
import type { Point } from '../skeleton/geometry';
import {
  ColourBoxesEngine,
  type ColourBoxesRules,
  cellKey,
  contains,
  type ErrorSound,
  type RectTarget,
} from './engine';

const rect = (id: string, group: string, x: number, y: number): RectTarget => ({
  id,
  group,
  x,
  y,
  w: 5,
  h: 5,
  starPos: { x: x + 2.5, y: y + 2.5 },
});

// Two groups side by side: "a" may colour one of its two boxes, "b" both of its two.
const RULES: ColourBoxesRules = {
  targets: [
    rect('a-1', 'a', 10, 10),
    rect('a-2', 'a', 20, 10),
    rect('b-1', 'b', 10, 30),
    rect('b-2', 'b', 20, 30),
  ],
  groupLimits: { a: 1, b: 2 },
  completionCount: 50,
  cellSize: { withinLimit: 0.4, overLimit: 0.5 },
};

function target(id: string): RectTarget {
  const t = RULES.targets.find((x) => x.id === id);
  if (!t) throw new Error(id);
  // The cast holds because every target in RULES is built by `rect`.
  return t as RectTarget;
}

/** Centres of the first `n` 0.4 cells inside a box, row by row. */
function cellsOf(id: string, n: number): Point[] {
  const t = target(id);
  const out: Point[] = [];
  // Starting 0.2 in and stepping by 0.4 keeps the points mid-cell, away from rounding at the cell
  // borders: x 10.2 and 10.6 fall in columns 25 and 26.
  for (let y = t.y + 0.2; y < t.y + t.h && out.length < n; y += 0.4)
    for (let x = t.x + 0.2; x < t.x + t.w && out.length < n; x += 0.4) out.push({ x, y });
  return out;
}

/**
 * Gives one outcome per point and leaves the stroke open. Calling it again without a release
 * starts a new stroke all the same: the press clears the error flag and the list of completed
 * boxes, but not the coverage.
 */
function stroke(engine: ColourBoxesEngine, ...points: Point[]) {
  engine.press();
  return points.map((p) => engine.move(p));
}

/**
 * The 50 points match `completionCount`, so the last outcome is the completion, provided the box
 * was empty and its group not full.
 */
function colour(engine: ColourBoxesEngine, id: string) {
  return stroke(engine, ...cellsOf(id, 50)).at(-1);
}

describe('areas and cells', () => {
  it.each([
    ['inside', { x: 12, y: 12 }, true],
    ['on the top-left corner', { x: 10, y: 10 }, true],
    ['on the bottom-right corner', { x: 15, y: 15 }, true],
    ['just past the right edge', { x: 15.01, y: 12 }, false],
  ])('a rectangle holds a point %s: %s', (_n, p, inside) => {
    expect(contains(target('a-1'), p)).toBe(inside);
  });

  it('an outline goes by the even-odd rule', () => {
    const tri = {
      id: 't',
      group: 'a',
      starPos: { x: 0, y: 0 },
      points: [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 0, y: 10 },
      ],
    };
    // Both points lie in the triangle's bounding box; 2 + 2 is short of the slanted side x + y =
    // 10, while 8 + 8 is beyond it.
    expect(contains(tri, { x: 2, y: 2 })).toBe(true);
    expect(contains(tri, { x: 8, y: 8 })).toBe(false);
  });

  // The second and third rows are one point in two grids: 10.39 / 0.4 = 25.975 and 10.41 / 0.4 =
  // 26.025 give 25-26, but 20.78 and 20.82 in 0.5 cells both give 20.
  it.each([
    [{ x: 10, y: 10 }, 0.4, '25-25'],
    [{ x: 10.39, y: 10.41 }, 0.4, '25-26'],
    [{ x: 10.39, y: 10.41 }, 0.5, '20-20'],
    [{ x: 0.1, y: 99.9 }, 0.5, '0-199'],
  ])('%o in cells of %f is %s', (p, size, key) => {
    expect(cellKey(p, size)).toBe(key);
  });
});

describe('coverage', () => {
  it('a box is done at the 50th distinct cell, not by samples in cells already counted', () => {
    const e = new ColourBoxesEngine(RULES);
    const cells = cellsOf('b-1', 50);
    // 98 samples in 49 cells: the second pass adds nothing to the set.
    const first49 = stroke(e, ...cells.slice(0, 49), ...cells.slice(0, 49));
    expect(first49.every((o) => o.kind === 'none')).toBe(true);
    expect(e.pMap.get('b-1')?.size).toBe(49);
    // Still the same stroke, as nothing released it. The page is not finished, with one box done
    // of the three it needs.
    expect(e.move(cells[49] as Point)).toMatchObject({
      kind: 'completed',
      target: { id: 'b-1' },
      finished: false,
    });
  });

  it('partial coverage survives clean strokes, and a box coloured in three strokes is done', () => {
    const e = new ColourBoxesEngine(RULES);
    const cells = cellsOf('b-1', 50);
    for (const part of [cells.slice(0, 20), cells.slice(20, 40)]) {
      stroke(e, ...part);
      expect(e.release()).toEqual({ wrong: false, kept: [] });
    }
    expect(stroke(e, ...cells.slice(40)).at(-1)?.kind).toBe('completed');
  });

  it('counts the cells its samples land in, not the ink: a fast stroke across a box is 6 cells', () => {
    const e = new ColourBoxesEngine(RULES);
    // Whole steps of x jump over columns: 10, 11, 12, 13, 14 and 15 land in columns 25, 27, 30,
    // 32, 35 and 37.
    const fast = [10, 11, 12, 13, 14, 15].map((x) => ({ x, y: 32 }));
    const slow = Array.from({ length: 51 }, (_, i) => ({ x: 10 + i * 0.1, y: 32 }));
    stroke(e, ...fast);
    expect(e.pMap.get('b-1')?.size).toBe(6);
    stroke(e, ...slow);
    // Cells 25 to 37 across: the 0.4 grid, with the fast stroke's 6 among them.
    expect(e.pMap.get('b-1')?.size).toBe(13);
  });

  it('the press point is not counted, and nothing moves without a press', () => {
    const e = new ColourBoxesEngine(RULES);
    // Without a press the move returns before any box is looked up, which is why a-1 still has no
    // cells below.
    expect(e.move({ x: 12, y: 12 })).toEqual({ kind: 'none', sound: 'keep' });
    e.press();
    expect(e.pMap.get('a-1')?.size).toBe(0);
  });
});

describe('the full-group rule', () => {
  /** After a-1 is done, group "a" is full. */
  function aFull(): ColourBoxesEngine {
    const e = new ColourBoxesEngine(RULES);
    colour(e, 'a-1');
    e.release();
    return e;
  }

  // 'keep' leaves a running sound as it is: passing from a-2 over the done a-1 does not silence
  // the beat, while leaving for blank paper or for group "b" does.
  it.each<[string, Point, ErrorSound]>([
    ['no box', { x: 50, y: 50 }, 'stop'],
    ['a box of a group not full', { x: 12, y: 32 }, 'stop'],
    ['a box of a full group not done', { x: 22, y: 12 }, 'start'],
    ['the done box of a full group', { x: 12, y: 12 }, 'keep'],
  ])('moving over %s: error sound %s', (_n, p, sound) => {
    const e = aFull();
    e.press();
    expect(e.move(p)).toEqual({ kind: 'none', sound });
  });

  it('a done box never gains coverage and is never wrong', () => {
    const e = aFull();
    const before = e.pMap.get('a-1')?.size;
    // 80 points, 30 more than completion took; the move returns for a done box before it adds a
    // cell, so the count stays at 50.
    stroke(e, ...cellsOf('a-1', 80));
    expect(e.pMap.get('a-1')?.size).toBe(before);
    expect(e.release()).toEqual({ wrong: false, kept: [] });
  });

  it('a wrong stroke stays wrong after moving on to a free group, and empties every box not done', () => {
    const e = aFull();
    // b-1 half coloured in a clean stroke: its ink survives on screen (the checkpoint), its count not.
    stroke(e, ...cellsOf('b-1', 25));
    e.release();
    const out = stroke(e, { x: 22, y: 12 }, ...cellsOf('b-2', 10));
    expect(out[0]?.sound).toBe('start');
    expect(out.at(-1)?.sound).toBe('stop');
    // The sound and the verdict are separate: the move into b-2 stopped the sound, but the flag
    // stays up until the release.
    expect(e.hasErrorInStroke).toBe(true);
    expect(e.release()).toEqual({ wrong: true, kept: [] });
    // The 25 cells of b-1 came from an earlier, clean stroke and are lost too, since the release
    // clears every box that is not completed.
    expect(Object.fromEntries([...e.pMap].map(([id, c]) => [id, c.size]))).toEqual({
      'a-1': 50,
      'a-2': 0,
      'b-1': 0,
      'b-2': 0,
    });
    expect([...e.completed]).toEqual(['a-1']);
  });

  it('a box completed during a stroke that then turns wrong stays completed', () => {
    const e = new ColourBoxesEngine(RULES);
    // The 50th point fills group "a", so the 51st, in a-2, is already over the limit within the
    // same stroke.
    const out = stroke(e, ...cellsOf('a-1', 50), { x: 22, y: 12 });
    expect(out.at(-2)?.kind).toBe('completed');
    expect(out.at(-1)?.sound).toBe('start');
    expect(e.release()).toEqual({ wrong: true, kept: [target('a-1')] });
    expect(e.completed.has('a-1')).toBe(true);
  });

  /** Inside a-2: wrong once a-1 has filled group "a". */
  const INTO_A2 = { x: 22, y: 12 };

  // Each row gives the boxes coloured beforehand in strokes of their own, the points of the stroke
  // under test, and what is expected after it; `b2` is the number of cells left in b-2.
  it.each<[string, string[], Point[], { wrong: boolean; kept: string[]; done: string[]; b2: number }]>([
    [
      'completes a box, then goes into a full group',
      [],
      [...cellsOf('a-1', 50), INTO_A2, ...cellsOf('b-2', 10)],
      { wrong: true, kept: ['a-1'], done: ['a-1'], b2: 0 },
    ],
    [
      'goes into a full group, then completes a box',
      ['a-1'],
      [INTO_A2, ...cellsOf('b-1', 50), ...cellsOf('b-2', 10)],
      { wrong: true, kept: ['b-1'], done: ['a-1', 'b-1'], b2: 0 },
    ],
    [
      'completes two boxes, then goes into a full group',
      [],
      [...cellsOf('a-1', 50), ...cellsOf('b-1', 50), ...cellsOf('b-2', 10), INTO_A2],
      { wrong: true, kept: ['a-1', 'b-1'], done: ['a-1', 'b-1'], b2: 0 },
    ],
    [
      'goes wrong and passes a box done before it, completing none',
      ['a-1'],
      [...cellsOf('a-1', 10), INTO_A2, ...cellsOf('b-2', 10)],
      { wrong: true, kept: [], done: ['a-1'], b2: 0 },
    ],
    [
      'completes a box and stays clean',
      ['a-1'],
      [...cellsOf('b-1', 50), ...cellsOf('b-2', 10)],
      { wrong: false, kept: [], done: ['a-1', 'b-1'], b2: 10 },
    ],
  ])('a stroke that %s gives back the boxes whose ink stays', (_n, before, points, want) => {
    const e = new ColourBoxesEngine(RULES);
    for (const id of before) {
      colour(e, id);
      e.release();
    }
    stroke(e, ...points);
    expect(e.release()).toEqual({ wrong: want.wrong, kept: want.kept.map(target) });
    // A Set iterates in insertion order, so `done` also fixes the order in which the boxes were
    // completed.
    expect([...e.completed]).toEqual(want.done);
    // Partial coverage goes with a wrong stroke, kept boxes or not.
    expect([e.pMap.get('a-2')?.size, e.pMap.get('b-2')?.size]).toEqual([0, want.b2]);
    // Given back once: the next stroke starts with none.
    e.press();
    expect(e.release()).toEqual({ wrong: false, kept: [] });
  });

  it('the page finishes exactly at the sum of the limits, then judges nothing until reset', () => {
    const e = new ColourBoxesEngine(RULES);
    expect(colour(e, 'a-1')).toMatchObject({ finished: false });
    expect(colour(e, 'b-1')).toMatchObject({ finished: false });
    expect(colour(e, 'b-2')).toMatchObject({ kind: 'completed', finished: true });
    expect(e.isDone).toBe(true);
    // The point lies in a-2, whose group is full, yet a finished page returns before judging it.
    expect(e.move({ x: 22, y: 12 })).toEqual({ kind: 'none', sound: 'keep' });
    e.press();
    // Left over from the stroke that finished the page, which was never released: the press above
    // returns early and changes nothing. Only the reset lowers it here.
    expect(e.isDrawing).toBe(true);
    e.reset();
    expect([e.isDone, e.isDrawing, e.completed.size, e.pMap.get('b-2')?.size]).toEqual([false, false, 0, 0]);
  });

  it('a release without a stroke in progress does nothing', () => {
    // Null tells a stray release apart from a clean stroke, which gives an outcome with `wrong`
    // false.
    expect(new ColourBoxesEngine(RULES).release()).toBeNull();
  });
});

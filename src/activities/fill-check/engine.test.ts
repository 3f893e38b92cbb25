import { describe, expect, it } from 'vitest';
import { pageData } from '../../kitap/sample.testdata';
import type { Point } from '../skeleton/geometry';
import type { FillPage } from './data';
import { cellOf, type FillBox, FillEngine, type FillOutcome } from './engine';

const page19 = pageData<FillPage>(19);

const box = (id: string): FillBox => {
  const t = page19.targets.find((o) => o.id === id);
  if (!t) throw new Error(`no box ${id}`);
  return t;
};

const describeOutcome = (o: FillOutcome) =>
  o.kind === 'none'
    ? 'none'
    : `${o.kind} ${o.target.id}${o.kind === 'filled' && o.finished ? ' finished' : ''}`;

/** Back and forth across the box in rows `step` apart, as a child colours it in. */
function colourIn(b: FillBox, step = 0.5, rows = b.h / step): Point[] {
  const out: Point[] = [];
  for (let r = 0; r <= rows; r++) {
    const y = b.y + Math.min(b.h, r * step);
    for (let k = 0; k <= 12; k++) {
      const t = k / 12;
      out.push({ x: b.x + b.w * (r % 2 === 0 ? t : 1 - t), y });
    }
  }
  return out;
}

describe('the fill grid', () => {
  const b = { x: 10, y: 20, w: 6, h: 6 };
  it.each([
    [{ x: 10, y: 20 }, [0, 0]],
    [{ x: 10.59, y: 20.61 }, [0, 1]],
    [{ x: 15.99, y: 25.99 }, [9, 9]],
    // The right and bottom edges fall into an eleventh column and row.
    [{ x: 16, y: 26 }, [10, 10]],
  ])('%o is in column and row %o', (p, cell) => {
    expect(cellOf(b, p)).toEqual(cell);
  });

  it.each([
    // One sample marks 3 or 4 columns by 3 or 4 rows, by where it falls in its cell.
    ['the middle of a cell', { x: 0.3, y: 0.3 }, 9],
    ['a column edge', { x: 0.1, y: 0.3 }, 12],
    ['a corner of four cells', { x: 0.1, y: 0.1 }, 16],
  ])('one sample well inside a box, at %s, marks %i cells', (_name, offset, cells) => {
    const engine = new FillEngine(page19);
    const b = box('bebek');
    engine.press({ x: b.x + 2.4 + offset.x, y: b.y + 2.4 + offset.y });
    expect(engine.cellsOf('bebek')).toBe(cells);
  });
});

describe('colouring the boxes (page 19)', () => {
  it.each<[string, Point[], string[]]>([
    // 9 cells is under the wrong box's 10; the second sample's new cells reach it.
    [
      'the second sample inside a wrong box, when the first marked 9',
      [
        { x: 42, y: 79.1 },
        { x: 42.6, y: 79.1 },
      ],
      ['none', 'wrong dino'],
    ],
    ['the first sample, when it marks 12', [{ x: 41.6, y: 78.5 }], ['wrong dino']],
    [
      'samples outside every box',
      [
        { x: 30, y: 78 },
        { x: 50, y: 60 },
      ],
      ['none', 'none'],
    ],
  ])('%s', (_name, samples, outcomes) => {
    const engine = new FillEngine(page19);
    const [first, ...rest] = samples;
    const out = [engine.press(first as Point), ...rest.map((p) => engine.move(p))];
    expect(out.map(describeOutcome)).toEqual(outcomes);
  });

  it('cuts the stroke at the sample that reaches the threshold: later samples measure nothing', () => {
    const engine = new FillEngine(page19);
    const b = box('kamyon');
    const [first, ...rest] = colourIn(b);
    const out = [engine.press(first as Point), ...rest.map((p) => engine.move(p))].map(describeOutcome);
    const cut = out.indexOf('wrong kamyon');
    expect(cut).toBeGreaterThan(0);
    expect(out.slice(cut + 1).every((o) => o === 'none')).toBe(true);
    expect(engine.isDrawing).toBe(false);
    // The release of a cut stroke is not a stroke followed to its end: no checkpoint for it.
    expect(engine.release()).toBe(false);
  });

  it('a box once judged wrong is wrong again at the first sample of the next stroke', () => {
    const engine = new FillEngine(page19);
    engine.press({ x: 65.9, y: 78.5 });
    engine.release();
    expect(describeOutcome(engine.press({ x: 64, y: 76.5 }))).toBe('wrong kamyon');
  });

  it('the right box needs 90 cells; at 89 nothing happens and the next stroke goes on from there', () => {
    const engine = new FillEngine(page19);
    const b = box('bebek');
    // A sample on a cell's middle marks that cell and its eight neighbours.
    const on = (col: number, row: number) => ({ x: b.x + 0.6 * col + 0.3, y: b.y + 0.6 * row + 0.3 });
    // Columns 0 to 8 of rows 0 to 8, and row 9 up to column 7: 89 cells.
    const blocks = [1, 4, 7].flatMap((row) => [1, 4, 7].map((col) => on(col, row)));
    const strokeOne = [...blocks, on(1, 9), on(4, 9), on(6, 9)];
    const [first, ...rest] = strokeOne;
    const out = [engine.press(first as Point), ...rest.map((p) => engine.move(p))].map(describeOutcome);
    expect(out.every((o) => o === 'none')).toBe(true);
    expect(engine.cellsOf('bebek')).toBe(89);
    expect(engine.release()).toBe(true);
    expect(describeOutcome(engine.press(on(8, 9)))).toBe('filled bebek finished');
    expect(engine.isDone).toBe(true);
    // Filled, the box is no longer measured.
    expect(describeOutcome(engine.move(on(2, 2)))).toBe('none');
  });

  it('reset forgets every cell and the filled box', () => {
    const engine = new FillEngine(page19);
    engine.press({ x: 41.6, y: 78.5 });
    engine.reset();
    expect(engine.cellsOf('dino')).toBe(0);
    expect(describeOutcome(engine.press({ x: 42, y: 79.1 }))).toBe('none');
  });
});

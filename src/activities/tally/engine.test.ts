/*
 * Drives the engine with whole strokes, as a view would, and checks the outcome of each release
 * together with the counts and flags left behind. Points are built as pixel offsets and turned
 * into page percent, so the limits can be tested to the pixel at two page sizes. The later tests
 * follow the engine's states: drawing, locked after a surplus mark until `wipe`, and done until
 * `reset`.
 */
import { describe, expect, it } from 'vitest';
import { pageData } from '../../kitap/sample.testdata';
import type { ShownSize } from '../skeleton/contract';
import type { Point } from '../skeleton/geometry';
import type { TallyRules } from './engine';
import { boxOnCanvas, TallyEngine } from './engine';

const page13 = pageData<TallyRules>(13);

/** Page 13 at the book's natural size: 6.375 px per x-percent, 6.24 px per y-percent. */
const NATURAL: ShownSize = { width: 637.5, height: 624 };
/**
 * The same percent span is worth 1.5 times the pixels here: 10 px down on the natural page is 10 /
 * 624 of the height, and that share of 936 px is 15 px, past the limit of 12.
 */
const ZOOMED: ShownSize = { width: 637.5 * 1.5, height: 624 * 1.5 };

/** A point of page 13 moved by whole pixels from sepet_1's centre on a page shown at `size`. */
const fromCentre = (dxPx: number, dyPx: number, size = NATURAL): Point => ({
  x: 33.5 + (dxPx / size.width) * 100,
  y: 24.5 + (dyPx / size.height) * 100,
});

/**
 * Null means the press was refused or there were no points; a stroke that began but was not a mark
 * gives kind 'none' instead.
 */
function draw(e: TallyEngine, points: Point[], size = NATURAL) {
  const [first, ...rest] = points;
  if (!first || !e.press(first, size)) return null;
  for (const p of rest) e.move(p);
  return e.release();
}

const C = fromCentre(0, 0);

describe('what makes a mark', () => {
  // Both limits are strict, so 12 px down and 35 px sideways fail exactly at the limit. Sizes go
  // through percent and back, which is why the engine rounds before comparing.
  it.each<[string, boolean, Point[], ShownSize]>([
    ['13 px straight down', true, [C, fromCentre(0, 13)], NATURAL],
    ['exactly 12 px down', false, [C, fromCentre(0, 12)], NATURAL],
    ['13 px drawn upwards', true, [C, fromCentre(0, -13)], NATURAL],
    ['down 30 px but its end exactly 35 px to the side', false, [C, fromCentre(35, 30)], NATURAL],
    ['down 30 px, its end 34.9 px to the side', true, [C, fromCentre(34.9, 30)], NATURAL],
    [
      'down 40 px and back up to 5 px from its start',
      false,
      [C, fromCentre(0, 40), fromCentre(0, 5)],
      NATURAL,
    ],
    [
      'long path, only its ends count',
      true,
      [C, fromCentre(80, 10), fromCentre(-60, 20), fromCentre(0, 20)],
      NATURAL,
    ],
    ['starting inside and ending far outside the basket', true, [C, fromCentre(0, 150)], NATURAL],
    ['starting outside every basket', false, [fromCentre(-60, 0), fromCentre(-60, 40)], NATURAL],
    ['starting on the basket edge', true, [{ x: 33.5, y: 19.5 }, fromCentre(0, -10)], NATURAL],
    ['a bare press', false, [C], NATURAL],
    // The same stretch of the printed page covers 1.5 times the pixels when the page is shown zoomed.
    ['10 px of the natural page, shown zoomed (15 px)', true, [C, fromCentre(0, 10)], ZOOMED],
    ['7.9 px of the natural page, shown zoomed (11.85 px)', false, [C, fromCentre(0, 7.9)], ZOOMED],
    ['30 px to the side of the natural page, shown zoomed (45 px)', false, [C, fromCentre(30, 30)], ZOOMED],
  ])('%s: mark %s', (_n, mark, points, size) => {
    const e = new TallyEngine(page13);
    expect(draw(e, points, size)?.kind === 'mark').toBe(mark);
    // One stroke on a fresh engine can bring this basket to 1 at most, its full count, so no case
    // here can turn into a mark too many.
    expect(e.completedCounts.get('sepet_1')).toBe(mark ? 1 : 0);
  });
});

/**
 * A stroke that is surely a mark: straight down from 3 percent above the centre for 20 px, about
 * 3.2 percent of the height. dyPx lengthens it.
 */
const basket = (id: string, dyPx = 0): Point[] => {
  const b = page13.objectAreas.find((x) => x.id === id);
  if (!b) throw new Error(id);
  const top = { x: b.boxHx, y: b.boxHy - 3 };
  return [top, { x: top.x, y: top.y + (20 + dyPx) / 6.24 }];
};

describe('counts, a mark too many and the finish', () => {
  it('a mark too many locks the page, and the wipe zeroes that box only', () => {
    const e = new TallyEngine(page13);
    draw(e, basket('sepet_2'));
    draw(e, basket('sepet_3'));
    expect(draw(e, basket('sepet_1'))).toMatchObject({ kind: 'mark', marks: 1, finished: false });
    const tooMany = draw(e, basket('sepet_1'));
    expect(tooMany).toMatchObject({ kind: 'tooMany', box: { id: 'sepet_1' } });
    expect(e.wrongLock).toBe(true);
    // During the pause no stroke begins.
    expect(draw(e, basket('sepet_2'))).toBeNull();
    // Narrows the outcome's type so that its box can be read below.
    if (tooMany?.kind !== 'tooMany') throw new Error('no mark too many');
    // Stands in for the view, which calls this once its pause is over; until then the lock would
    // stay on.
    e.wipe(tooMany.box);
    expect(Object.fromEntries(e.completedCounts)).toEqual({ sepet_1: 0, sepet_2: 1, sepet_3: 1 });
    expect(e.wrongLock).toBe(false);
  });

  it('a box holding its count takes no further mark even while others are short', () => {
    const e = new TallyEngine(page13);
    draw(e, basket('sepet_2'));
    draw(e, basket('sepet_2'));
    // The third mark makes 3 against a count of 2, although the other two baskets are still empty.
    expect(draw(e, basket('sepet_2'))?.kind).toBe('tooMany');
  });

  it('finishes when every box holds exactly its count, then begins no stroke until reset', () => {
    const e = new TallyEngine(page13);
    // Five strokes for 1 + 2 + 2 marks, with the baskets mixed, so only the last one completes the
    // page.
    const order = ['sepet_1', 'sepet_2', 'sepet_3', 'sepet_2', 'sepet_3'];
    const outs = order.map((id) => draw(e, basket(id)));
    expect(outs.map((o) => (o?.kind === 'mark' ? o.finished : o?.kind))).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(e.press(C, NATURAL)).toBe(false);
    e.reset();
    // The map keeps its keys in insertion order and reset writes to the same keys, so the three
    // zeros stand for the baskets in page order.
    expect([e.isDone, ...e.completedCounts.values()]).toEqual([false, 0, 0, 0]);
    expect(e.press(C, NATURAL)).toBe(true);
  });

  it('a release during the pause drops the stroke', () => {
    const e = new TallyEngine(page13);
    e.press(C, NATURAL);
    e.move(fromCentre(0, 20));
    // Set by hand after the press, since a press under the lock would be refused. The 20 px stroke
    // would otherwise be a mark.
    e.wrongLock = true;
    expect(e.release()).toEqual({ kind: 'none' });
  });

  it('turns a box into the canvas grid by each axis on its own', () => {
    // Left is 50 - 5 = 45 percent of 600, or 270; top is 40 - 10 = 30 percent of 625, or 187.5.
    // The size is 10 percent of 600 and 20 percent of 625.
    expect(boxOnCanvas({ id: 'b', count: 1, boxHx: 50, boxHy: 40, boxHw: 10, boxHh: 20 }, 600, 625)).toEqual([
      270, 187.5, 60, 125,
    ]);
  });
});

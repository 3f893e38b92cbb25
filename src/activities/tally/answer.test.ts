/*
 * Plays strokes into a real TallyEngine and checks which marks `remaining` still offers from its
 * counts. The strokes come from `mark`, the same function that builds the offered steps, so the
 * answer's geometry and the engine's judging have to agree for a case to pass. Steps are assigned
 * to a basket by where they begin, as the engine does with strokes.
 */
import { describe, expect, it } from 'vitest';
import { pageData } from '../../kitap/sample.testdata';
import { PAGE_HEIGHT, PAGE_WIDTH } from '../skeleton/pageArt';
import { mark, remaining } from './answer';
import type { TallyRules } from './engine';
import { inBox, type TallyBox, TallyEngine } from './engine';

const page13 = pageData<TallyRules>(13);

const SHOWN = { width: PAGE_WIDTH, height: PAGE_HEIGHT };

function basket(id: string): TallyBox {
  const b = page13.objectAreas.find((o) => o.id === id);
  if (!b) throw new Error(`no basket ${id}`);
  return b;
}

function drawMarks(engine: TallyEngine, box: string, count: number): void {
  const b = basket(box);
  for (let i = 0; i < count; i++) {
    // For a surplus mark i equals the count, which puts x on the box's right edge: with count 1
    // and i 1, left + 2w/2. inBox includes edges, so the stroke still counts for this basket.
    const [start, ...rest] = mark(b, i, b.count);
    if (!start) return;
    engine.press(start, SHOWN);
    for (const p of rest) engine.move(p);
    engine.release();
  }
}

/** How many marks each box is still shown, by the box each step begins in. */
function wanted(engine: TallyEngine): Record<string, number> {
  const out: Record<string, number> = {};
  for (const s of remaining(page13, engine)) {
    const box = page13.objectAreas.find((b) => s.points[0] && inBox(b, s.points[0]));
    // A basket wanting nothing gets no key, so the expected objects leave it out instead of
    // listing 0.
    if (box) out[box.id] = (out[box.id] ?? 0) + 1;
  }
  return out;
}

describe("page 13's marks still to draw, as the engine stands (baskets wanting 1, 2 and 2)", () => {
  it.each<[string, [string, number][], Record<string, number>]>([
    ['fresh', [], { sepet_1: 1, sepet_2: 2, sepet_3: 2 }],
    ['one mark in the second basket', [['sepet_2', 1]], { sepet_1: 1, sepet_2: 1, sepet_3: 2 }],
    ['the first basket full', [['sepet_1', 1]], { sepet_2: 2, sepet_3: 2 }],
    // A mark too many: the basket is about to be wiped, so it wants all of its marks again.
    ['one mark too many in the first basket', [['sepet_1', 2]], { sepet_1: 1, sepet_2: 2, sepet_3: 2 }],
    [
      'finished',
      [
        ['sepet_1', 1],
        ['sepet_2', 2],
        ['sepet_3', 2],
      ],
      {},
    ],
  ])('%s', (_, marks, left) => {
    const engine = new TallyEngine(page13);
    for (const [box, count] of marks) drawMarks(engine, box, count);
    expect(wanted(engine)).toEqual(left);
  });

  it('a basket half done is shown the place beside the mark drawn, not over it', () => {
    const engine = new TallyEngine(page13);
    drawMarks(engine, 'sepet_2', 1);
    const b = basket('sepet_2');
    const shown = remaining(page13, engine).filter((s) => s.points[0] && inBox(b, s.points[0]));
    // Index 1 of 2 lies two thirds across the basket; the mark already drawn stands at one third.
    expect(shown.map((s) => s.points)).toEqual([mark(b, 1, 2)]);
  });
});

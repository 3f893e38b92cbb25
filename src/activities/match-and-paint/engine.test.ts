/*
 * Drives a fresh MatchAndPaintEngine in each engine case through the calls a page view would make:
 * rope presses and releases first, then pen presses, moves and a release. Page 18's real data
 * supplies the zones, outlines and colours, so the ids and points used here must agree with it.
 * Cases that need the painting step go through joinAll first, since a new engine starts with
 * matching. Cell counts then come from moves spaced one cell apart, so the number of moves tells
 * how many cells should be held.
 */
import { describe, expect, it } from 'vitest';
import { pageData } from '../../kitap/sample.testdata';
import type { Point } from '../skeleton/geometry';
import { zoneCentre } from '../skeleton/ropes/zones';
import type { MatchAndPaintRules } from './engine';
import { CELL, CELLS_TO_PAINT, colourFits, MatchAndPaintEngine } from './engine';

const page = pageData<MatchAndPaintRules>(18);

/**
 * The centre of a rope area's zone, where a press or release surely lands on it. An id missing
 * from the page data throws here, so the failure names the id.
 */
const mid = (id: string): Point => {
  const a = page.ropes.areas.find((x) => x.id === id);
  if (!a) throw new Error(`no area ${id}`);
  return zoneCentre(a);
};

/** Joins the three ropes, the circle's from its outline, as a child may. */
function joinAll(engine: MatchAndPaintEngine): string[] {
  const colours: string[] = [];
  // Joined in this order, the colours come back as triangle, circle, square, and the first test
  // compares them in that order.
  for (const [from, to] of [
    ['sari_ucken', 'bos_ucgen'],
    ['bos_daire', 'kirmizi_daire'],
    ['mavi_kare', 'bos_kare'],
  ] as const) {
    engine.ropes.press(mid(from));
    const o = engine.ropes.release(mid(to));
    if (o.kind === 'match') colours.push(o.color);
    // The engine does not watch its ropes: the step changes only in this call, and only once all
    // ropes are joined. The first two calls therefore change nothing, and without the third every
    // later paint press would still be judged as matching.
    engine.ropeJoined();
  }
  return colours;
}

/** `count` distinct cells in a row from `start`, one move in each. */
function cellsFrom(start: Point, count: number): Point[] {
  // Rows wrap after 20 points, so the 81st (index 80) is column 0 of the fifth row. The starting
  // points lie a quarter or three quarters into a cell (75.5 / 0.4 = 188.75), which keeps rounding
  // in the sums from slipping a point into a neighbouring cell.
  return Array.from({ length: count }, (_, i) => ({
    x: start.x + (i % 20) * CELL,
    y: start.y + Math.floor(i / 20) * CELL,
  }));
}

// Well inside each outline, with room for 5 rows of 20 cells.
const INSIDE: Record<string, Point> = {
  bos_ucgen: { x: 75.5, y: 24.1 },
  bos_kare: { x: 73.1, y: 41.1 },
  bos_daire: { x: 75.1, y: 67.1 },
};

describe('match-and-paint', () => {
  it('paints only after the third rope; the rope from an outline takes the outline’s colour', () => {
    const engine = new MatchAndPaintEngine(page);
    expect(engine.step).toBe('matching');
    expect(joinAll(engine)).toEqual(['#ffcc00', '#ff0000', '#0070c0']);
    expect(engine.step).toBe('painting');
  });

  // The outline's polygon decides, not the larger rope zone round it: the third point is in the
  // square's zone yet is free. A coloured shape on the left is no outline, so it is free too.
  it.each<[string, Point, string]>([
    ['inside the empty circle', INSIDE.bos_daire as Point, 'blocked'],
    ['inside the empty triangle', INSIDE.bos_ucgen as Point, 'blocked'],
    ['beside the outlines, in the square’s zone but outside its outline', { x: 71, y: 56.5 }, 'free'],
    ['on the blue square on the left', mid('mavi_kare'), 'free'],
  ])('a pen press before the painting step %s: %s', (_name, p, kind) => {
    const engine = new MatchAndPaintEngine(page);
    expect(engine.paintPress(p).kind).toBe(kind);
    expect(engine.isDrawing).toBe(false);
  });

  // The colour of a joined rope is not always a paint colour: #ffcc00 and #0070c0 come from the
  // ropes, yet wipe in the triangle and the square. Each outline takes its own colour and at most
  // one alternative, whatever the case of the letters.
  it.each<[string, string, 'counts' | 'wipes']>([
    ['bos_ucgen', '#ffeb3b', 'counts'],
    ['bos_ucgen', '#ffc107', 'counts'],
    ['bos_ucgen', '#ff8c00', 'wipes'],
    ['bos_ucgen', '#ffcc00', 'wipes'],
    ['bos_kare', '#2196f3', 'counts'],
    ['bos_kare', '#0070c0', 'wipes'],
    ['bos_kare', '#03a9f4', 'wipes'],
    ['bos_daire', '#ff0000', 'counts'],
    ['bos_daire', '#FF0000', 'counts'],
    ['bos_daire', '#e91e63', 'wipes'],
  ])('painting %s in %s %s', (id, colour, verdict) => {
    const engine = new MatchAndPaintEngine(page);
    joinAll(engine);
    // The press only opens the stroke. Colour is judged, and a cell counted, from the first move,
    // even one at the same point.
    expect(engine.paintPress(INSIDE[id] as Point).kind).toBe('stroke');
    const o = engine.paintMove(INSIDE[id] as Point, colour, false);
    if (verdict === 'wipes') {
      expect(o).toMatchObject({ kind: 'wrong', outline: { id } });
      expect(engine.isDrawing).toBe(false);
      // The stroke has ended: its further moves are not judged.
      expect(engine.paintMove(INSIDE[id] as Point, '#ffffff', false).kind).toBe('none');
    } else {
      expect(o.kind).toBe('none');
      expect(engine.cells.get(id)?.size).toBe(1);
    }
  });

  // The pen's colour comes first and the outline's second, and the order matters: the alternatives
  // are looked up by the outline's colour alone, so red fits #ff0000 but not the other way round.
  it.each<[string, string, string | undefined]>([
    ['the accepted alternatives', 'red', '#ff0000'],
    ['blue', 'blue', '#2196f3'],
    ['yellow for the shape colour', 'yellow', '#ffcc00'],
    ['spaces and case', ' #FFC107 ', '#ffeb3b'],
  ])('the colour rule: %s', (_name, current, outline) => {
    expect(colourFits(current, outline ?? '')).toBe(true);
  });

  it('completes an outline at its 81st different cell, not at repeats of the same cells', () => {
    const engine = new MatchAndPaintEngine(page);
    joinAll(engine);
    engine.paintPress(INSIDE.bos_kare as Point);
    const cells = cellsFrom(INSIDE.bos_kare as Point, CELLS_TO_PAINT);
    // Going over the 80 cells twice leaves the set at 80, and an outline needs more than 80, so
    // all 160 moves give none.
    for (const p of [...cells, ...cells]) expect(engine.paintMove(p, '#2196f3', false).kind).toBe('none');
    expect(engine.cells.get('bos_kare')?.size).toBe(CELLS_TO_PAINT);
    const last = cellsFrom(INSIDE.bos_kare as Point, CELLS_TO_PAINT + 1).at(-1) as Point;
    expect(engine.paintMove(last, '#2196f3', false)).toMatchObject({
      kind: 'painted',
      outline: { id: 'bos_kare' },
      finished: false,
    });
    // The stroke was never released, so the black move below is still judged as part of it. It
    // gives none because a completed outline is passed over before its colour is compared.
    expect(engine.paintedCount).toBe(1);
    // Over the painted outline nothing counts and no colour is wrong.
    expect(engine.paintMove(last, '#000000', false).kind).toBe('none');
  });

  it('counts no cell for a move without a stroke, outside the outlines, or with the eraser', () => {
    const engine = new MatchAndPaintEngine(page);
    joinAll(engine);
    const p = INSIDE.bos_daire as Point;
    expect(engine.paintMove(p, '#ff0000', false).kind).toBe('none');
    // In the painting step a stroke may begin anywhere on the page, so this press opens one
    // although no outline lies there. The eraser move after it carries orange, wrong for the
    // circle, to show that erasing is tested before colour.
    engine.paintPress({ x: 50, y: 50 });
    expect(engine.paintMove({ x: 50, y: 50 }, '#000000', false).kind).toBe('none');
    expect(engine.paintMove(p, '#ff8c00', true).kind).toBe('none');
    // An outline gets its set of cells with its first fitting move, so undefined means that
    // nothing was ever counted, not that a count fell back to zero.
    expect(engine.cells.get('bos_daire')).toBeUndefined();
    engine.release();
    expect(engine.isDrawing).toBe(false);
  });

  it('finishes with the third painted outline and takes no press after; a reset starts with the ropes', () => {
    const engine = new MatchAndPaintEngine(page);
    joinAll(engine);
    const colours: Record<string, string> = {
      bos_ucgen: '#ffc107',
      bos_kare: '#2196f3',
      bos_daire: '#ff0000',
    };
    // The outlines are painted in the order INSIDE lists them, 81 moves each, and only the last
    // move's outcome is kept, as that is the one completing the outline.
    const results = Object.entries(INSIDE).map(([id, start]) => {
      engine.paintPress(start);
      const moves = cellsFrom(start, CELLS_TO_PAINT + 1).map((p) =>
        engine.paintMove(p, colours[id] ?? '', false),
      );
      engine.release();
      return moves.at(-1);
    });
    expect(results.map((r) => r?.kind === 'painted' && r.finished)).toEqual([false, false, true]);
    expect(engine.isDone).toBe(true);
    expect(engine.paintPress(INSIDE.bos_kare as Point).kind).toBe('none');
    engine.reset();
    expect([engine.step, engine.paintedCount, engine.ropes.matchedCount, engine.cells.size]).toEqual([
      'matching',
      0,
      0,
      0,
    ]);
  });
});

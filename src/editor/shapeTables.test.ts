/*
 * Holds every family's shape table against the sample book, reading areas out of page data and
 * writing them back through the shared shape functions. The cases check that areas lie on the
 * page, that an unmoved write changes no byte, that a move does change the data, and that no shape
 * of a table goes unfound. A group for tally pages compares the drawn boxes with the engine's own
 * hit test.
 */
import { describe, expect, it } from 'vitest';
import { bounds, moveShape, readShapes, writeShape } from '../activities/skeleton/shapes';
import { inBox, type TallyBox, type TallyRules } from '../activities/tally/engine';
import type { FamilyName } from '../kitap/book';
import { SAMPLE_BOOK } from '../kitap/sample.testdata';
import { SHAPE_TABLES } from './shapeTables';
import { bookJson } from './workingCopy';

const PAGES = SAMPLE_BOOK.pages.map((p) => [p.number, p.family, SHAPE_TABLES[p.family], p.data] as const);
const FAMILIES = Object.keys(SHAPE_TABLES) as FamilyName[];

describe("the families' shape tables on the sample book's pages", () => {
  it.each(PAGES)('page %d (%s): areas found, all on the page', (_n, _family, table, data) => {
    const shapes = readShapes(table, data);
    expect(shapes.length).toBeGreaterThan(0);
    for (const s of shapes) {
      const b = bounds(s.geometry);
      expect(
        [b.x, b.y, b.x + b.w, b.y + b.h].every((v) => v >= 0 && v <= 100),
        s.key,
      ).toBe(true);
    }
  });

  it.each(PAGES)(
    'page %d (%s): every area written back as read leaves its file byte for byte',
    (_n, _f, table, data) => {
      const text = bookJson(data);
      // Each write works on the result of the one before, so a rounding or key order upset by one
      // area is still there in the final text.
      const rewritten = readShapes(table, data).reduce(
        (d, s) => writeShape(table, d, s.key, s.geometry),
        data,
      );
      expect(bookJson(rewritten)).toBe(text);
    },
  );

  it.each(PAGES)('page %d (%s): each area moved changes the data', (_n, _f, table, data) => {
    for (const s of readShapes(table, data))
      expect(moveShape(table, data, s.key, 0.5, 0.5), s.key).not.toEqual(data);
  });

  it.each(FAMILIES)("%s: every shape of its table is found on one of the family's pages", (family) => {
    const table = SHAPE_TABLES[family];
    // Joins the group's index to the shape's name, so two groups may use the same name without
    // being taken for one. The item's index is dropped: however many items have the shape, it
    // counts once.
    const found = new Set(
      PAGES.filter((p) => p[1] === family).flatMap(([, , , data]) =>
        readShapes(table, data).map((s) => `${s.key.split('/')[0]}/${s.name}`),
      ),
    );
    expect([...found].sort()).toEqual(table.flatMap((g, i) => g.shapes.map((s) => `${i}/${s.name}`)).sort());
  });

  it.each(PAGES.filter((p) => p[1] === 'tally'))(
    'page %d (%s): each box stands where the engine counts marks, held by its centre',
    (_n, _f, table, data) => {
      const boxes = (data as TallyRules).objectAreas;
      readShapes(table, data).forEach((s, i) => {
        const box = boxes[i] as TallyBox;
        const b = bounds(s.geometry);
        const inside = [
          { x: b.x + 0.01, y: b.y + 0.01 },
          { x: b.x + b.w - 0.01, y: b.y + b.h - 0.01 },
        ];
        // Each outside probe is 0.01 beyond the box on one axis and level with its edge on the
        // other, so each axis has to be tested by itself.
        const outside = [
          { x: b.x - 0.01, y: b.y },
          { x: b.x + b.w, y: b.y + b.h + 0.01 },
        ];
        expect(inside.map((p) => inBox(box, p)).concat(outside.map((p) => inBox(box, p)))).toEqual([
          true,
          true,
          false,
          false,
        ]);
      });
    },
  );
});

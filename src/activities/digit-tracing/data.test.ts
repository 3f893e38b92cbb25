/*
 * Pins the hand-made geometry of five digit-tracing pages, so that a slip in the data shows up
 * here and not as a page that cannot be finished. Exact point counts come first, then facts about
 * single pages, then rules that hold for each of the five. Digits are not stored as points:
 * `digitAnchors` and `digitSegments` work them out from the page's digit, and the checks run on
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { pageData } from '../../kitap/sample.testdata';
import { type Point, pointInPolygon } from '../skeleton/geometry';
import { createSegments, type DigitTracingPage, digitAnchors, digitSegments } from './engine';

const page8 = pageData<DigitTracingPage>(8);
const page11 = pageData<DigitTracingPage>(11);
const page15 = pageData<DigitTracingPage>(15);
const page22 = pageData<DigitTracingPage>(22);
const page29 = pageData<DigitTracingPage>(29);

/** Points in each list of each part of each object, in the order the page gives them. */
const pointCounts = (page: DigitTracingPage) =>
  page.objects.map((o) => o.parts.map((part) => part.lists.map((l) => l.length)));

describe('the digit-tracing pages', () => {
  it.each<[number, DigitTracingPage, number[][][]]>([
    [8, page8, [[[48, 33]]]],
    [11, page11, [[[51]], [[52]]]],
    [
      15,
      page15,
      [
        [[23], [6], [7], [5], [4]],
        [[23], [8], [8], [5], [4]],
        [[25], [9], [8], [4], [4]],
      ],
    ],
    [22, page22, [[[14]], [[12]], [[13]], [[13]]]],
    [29, page29, [[[11]], [[11]], [[11]], [[10]], [[10]]]],
  ])('page %i has its objects, parts and points', (_n, page, counts) => {
    expect(pointCounts(page)).toEqual(counts);
  });

  it('traces the strawberry in 79 segments, its cap and body left open', () => {
    const lists = page8.objects[0]?.parts[0]?.lists ?? [];
    // Open lists of 48 and 33 points give 47 + 32 = 79 segments; closing both would make 81.
    expect(lists.flatMap((l) => createSegments(l, page8.closedOutlines))).toHaveLength(79);
  });

  it('paints each banana inside a 16-point area that lies within its outline', () => {
    for (const banana of page11.objects) {
      const outline = banana.parts[0]?.lists[0] ?? [];
      expect(banana.paintArea).toHaveLength(16);
      for (const p of banana.paintArea) expect(pointInPolygon(p, outline)).toBe(true);
    }
  });

  it('paints each car inside its body, which takes in its windows', () => {
    for (const car of page15.objects) {
      // The order of a car's parts matters here: the body comes first, then the two windows.
      const [body, front, rear] = car.parts.map((part) => part.lists[0] ?? []);
      expect(car.paintArea).toEqual(body);
      for (const p of [...(front ?? []), ...(rear ?? [])]) expect(pointInPolygon(p, body ?? [])).toBe(true);
    }
  });

  describe.each<[number, DigitTracingPage]>([
    [8, page8],
    [11, page11],
    [15, page15],
    [22, page22],
    [29, page29],
  ])('page %i', (_n, page) => {
    const { boundary } = page.regions;
    // The boundary line itself belongs to the digits on a split page only. With a boundary of 50,
    // a point at y 50 is in the digit region there and outside it on the other kind.
    const inDigitRegion = (p: Point) => (page.regions.kind === 'split' ? p.y >= boundary : p.y > boundary);

    it('keeps every digit inside the digit region and every object outside it', () => {
      const digitPoints = digitAnchors(page).flatMap((a) =>
        digitSegments(page.digit, a).flatMap((s) => [s.v, s.w]),
      );
      // Comparing the strays with an empty list, and not just counting them, makes a failure print
      // the points that are out of place.
      expect(digitPoints.filter((p) => !inDigitRegion(p))).toEqual([]);
      const objectPoints = page.objects.flatMap((o) => [
        ...o.paintArea,
        ...o.parts.flatMap((part) => part.lists.flat()),
      ]);
      expect(objectPoints.filter(inDigitRegion)).toEqual([]);
      for (const p of [...digitPoints, ...objectPoints]) {
        expect(p.x).toBeGreaterThan(3);
        expect(p.x).toBeLessThan(97);
        expect(p.y).toBeGreaterThan(10);
        expect(p.y).toBeLessThan(90);
      }
    });

    // Two equal neighbouring points would make such a segment, and so would a closed list whose
    // last point repeats its first, since closing already adds the way back.
    it('has no segment of no length', () => {
      const lengths = page.objects.flatMap((o) =>
        o.parts.flatMap((part) =>
          part.lists.flatMap((l) =>
            createSegments(l, page.closedOutlines).map((s) => Math.hypot(s.w.x - s.v.x, s.w.y - s.v.y)),
          ),
        ),
      );
      expect(Math.min(...lengths)).toBeGreaterThan(0);
    });

    it('keeps the objects apart: no paint area reaches into another', () => {
      // Each pair is tried both ways round, because a corner of one area can lie inside the other
      // while none of the other's corners lies inside the first.
      for (const a of page.objects)
        for (const b of page.objects)
          if (a !== b) expect(a.paintArea.filter((p) => pointInPolygon(p, b.paintArea))).toEqual([]);
    });
  });
});

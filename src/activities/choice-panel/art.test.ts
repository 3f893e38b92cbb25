/*
 * Checks the five printed choice pages as geometry, in page percent, without drawing anything. The
 * areas of the boxes and pop-ups come from the page data, the hints from the art's items, and two
 * rectangle predicates compare them. A pop-up that passes the work-area check also lies within the
 * 3 to 97 limits used when the answer works out its buttons, so the clamping there leaves it where
 * it is.
 */
import { describe, expect, it } from 'vitest';
import * as p20 from '../../kitap/scriptler/page20.data';
import * as p25 from '../../kitap/scriptler/page25.data';
import * as p40 from '../../kitap/scriptler/page40.data';
import * as p44 from '../../kitap/scriptler/page44.data';
import * as p48 from '../../kitap/scriptler/page48.data';
import type { Box } from '../skeleton/pageArt';
import { boxArea, popupArea } from './art';

const PAGES = [
  [20, p20],
  [25, p25],
  [40, p40],
  [44, p44],
  [48, p48],
] as const;

/** The part of the page below the instruction and above the page number. */
const WORK: Box = { x: 3, y: 11, w: 94, h: 80 };

/**
 * Edges count as inside: a box from x 3 to 97 still fits the work area.
 */
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.w <= outer.x + outer.w &&
  inner.y + inner.h <= outer.y + outer.h;

/**
 * The comparisons are strict, so areas that only touch do not overlap: one ending at x 15 is clear
 * of one starting there.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/** What the page prints beside its boxes: every item with a box, the empty boxes left out. */
function hintsOf({ page, art }: (typeof PAGES)[number][1]): Box[] {
  // Boxes are compared as text because equal objects are not identical in JavaScript. The match
  // needs the same key order and exactly the same numbers; an empty box drawn slightly off counts
  // as a hint and then fails for overlapping its own box.
  const boxes = page.boxes.map((b) => JSON.stringify(boxArea(page, b.id)));
  return art.items.flatMap((i) => ('box' in i && !boxes.includes(JSON.stringify(i.box)) ? [i.box] : []));
}

describe.each(PAGES)('the printed choice page %i', (_n, data) => {
  const { page } = data;
  const hints = hintsOf(data);

  it('has each box and its pop-up in the work area, the pop-up clear of every box and every printed hint', () => {
    const boxes = page.boxes.map((b) => boxArea(page, b.id));
    for (const b of page.boxes) {
      const popup = popupArea(page, b.id);
      expect(within(boxArea(page, b.id), WORK)).toBe(true);
      expect(within(popup, WORK)).toBe(true);
      // The list includes the box that opens the pop-up, so a pop-up may not cover its own box
      // either.
      for (const other of boxes) expect(overlap(popup, other)).toBe(false);
      for (const h of hints) expect(overlap(popup, h), JSON.stringify(h)).toBe(false);
    }
  });

  it('prints every hint inside the work area and clear of the boxes', () => {
    const boxes = page.boxes.map((b) => boxArea(page, b.id));
    // Without this, a page whose hints were all filtered out would pass the loop below unchecked.
    expect(hints.length).toBeGreaterThan(0);
    for (const h of hints) {
      expect(within(h, WORK), JSON.stringify(h)).toBe(true);
      for (const b of boxes) expect(overlap(h, b), JSON.stringify(h)).toBe(false);
    }
  });

  it('offers the right answer among each box’s three choices', () => {
    for (const b of page.boxes) expect(b.options).toContain(page.answers[b.id]);
  });
});

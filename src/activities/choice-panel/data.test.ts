/*
 * Puts each choice page that the sample's test data gives for this family through the layout and
 * answer checks, using page data alone and no printed art. Box and pop-up areas are worked out by
 * the same functions that supply the tap areas, then compared in page percent.
 */
import { describe, expect, it } from 'vitest';
import { familyPages } from '../../kitap/sample.testdata';
import type { Box } from '../skeleton/pageArt';
import { boxArea, popupArea } from './art';
import type { ChoicePage } from './data';

/** The part of the page below the instruction and above the page number. */
const WORK: Box = { x: 3, y: 11, w: 94, h: 80 };

const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.w <= outer.x + outer.w &&
  inner.y + inner.h <= outer.y + outer.h;

/**
 * Touching edges are allowed: with a box at x 10, width 5, a pop-up starting at x 15 passes.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

describe.each(familyPages<ChoicePage>('choice-panel'))('the choice page %i', (_n, page) => {
  it('has each box and its pop-up in the work area, the pop-up clear of every box', () => {
    const boxes = page.boxes.map((b) => boxArea(page, b.id));
    for (const b of page.boxes) {
      const popup = popupArea(page, b.id);
      expect(within(boxArea(page, b.id), WORK)).toBe(true);
      expect(within(popup, WORK)).toBe(true);
      for (const other of boxes) expect(overlap(popup, other)).toBe(false);
    }
  });

  it('offers the right answer among each box’s three choices', () => {
    // A box with no answer fails too, since undefined is never among its options.
    for (const b of page.boxes) expect(b.options).toContain(page.answers[b.id]);
  });
});

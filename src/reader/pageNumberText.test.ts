/*
 * Checks the display text for double and single views of a 52-page book, from table cases and then
 * across the whole inner range.
 */
import { describe, expect, it } from 'vitest';
import { pageNumberText } from './pageNumberText';

describe('page-number display text', () => {
  it.each([
    ['double', [0, 1], 'ÖN KAPAK'],
    ['double', [2, 3], '1 / 48'],
    ['double', [4, 5], '2 - 3 / 48'],
    ['double', [26, 27], '24 - 25 / 48'],
    ['double', [48, 49], '46 - 47 / 48'],
    ['double', [50, 51], '48 / 48'],
    ['double', [52, 0], 'ARKA KAPAK'],
    ['single', [1], 'ÖN KAPAK'],
    ['single', [2], 'ÖN KAPAK'],
    ['single', [3], '1 / 48'],
    ['single', [50], '48 / 48'],
    ['single', [51], 'ARKA KAPAK'],
    ['single', [52], 'ARKA KAPAK'],
  ])('%s display, view %j reads %s', (_display, view, text) => {
    // The count stays 52 because the "/ 48" total is a constant, not worked out from the count.
    expect(pageNumberText(view, 52)).toBe(text);
  });

  it('gives every spread (2k, 2k + 1) for k = 2..24 its two inner numbers', () => {
    // k = 1 and k = 25 pair a cover with an inner page, so they show one number.
    for (let k = 2; k <= 24; k++) {
      expect(pageNumberText([2 * k, 2 * k + 1], 52)).toBe(`${2 * k - 2} - ${2 * k - 1} / 48`);
    }
  });

  it('reads every single page from 1 / 48 to 48 / 48', () => {
    for (let p = 3; p <= 50; p++) expect(pageNumberText([p], 52)).toBe(`${p - 2} / 48`);
  });
});

/*
 * Checks the page numbering through its results: picture paths, canvas ids and the conversion
 * between flipbook and inner numbers. The path and id functions are handed their page count, 52 or
 * 10, while the page list takes its length from the build's constant, so its case holds only for a
 * build with 48 content pages.
 */
import { describe, expect, it } from 'vitest';
import {
  aktifSayfalar,
  bookPage,
  canvasId,
  flipbookSayfaNo,
  icSayfaNo,
  innerPage,
  pageImagePath,
  thumbImagePath,
} from './numbering';

describe('page images', () => {
  it.each([
    [1, 'kitap/page/Matematik-onkapak-1.webp'],
    [2, 'kitap/page/Matematik-onkapak-2.webp'],
    [3, 'kitap/page/Matematik-1.webp'],
    [26, 'kitap/page/Matematik-24.webp'],
    [50, 'kitap/page/Matematik-48.webp'],
    [51, 'kitap/page/Matematik-arkakapak-1.webp'],
    [52, 'kitap/page/Matematik-arkakapak-2.webp'],
  ])('flipbook page %i shows %s', (page, path) => {
    expect(pageImagePath(bookPage(page), 52)).toBe(path);
  });

  it.each([
    [1, 'kitap/kucuk/Matematik-onkapak-1.webp'],
    [3, 'kitap/kucuk/Matematik-1.webp'],
    [52, 'kitap/kucuk/Matematik-arkakapak-2.webp'],
  ])('flipbook page %i has the small picture %s', (page, path) => {
    expect(thumbImagePath(bookPage(page), 52)).toBe(path);
  });

  // Page 9 of 10 equals pageCount - 1, hence a cover; among 52 pages it would show inner picture
  // 7.
  it('takes the back covers from the page count it is given', () => {
    expect(pageImagePath(bookPage(9), 10)).toBe('kitap/page/Matematik-arkakapak-1.webp');
    expect(pageImagePath(bookPage(10), 10)).toBe('kitap/page/Matematik-arkakapak-2.webp');
  });
});

describe('canvas ids', () => {
  // Page 50 is not above 52 - 2, so it becomes 48; page 51 is, and keeps its number.
  it.each([
    [1, 'canvas-page-1'],
    [2, 'canvas-page-2'],
    [3, 'canvas-page-1'],
    [4, 'canvas-page-2'],
    [50, 'canvas-page-48'],
    [51, 'canvas-page-51'],
    [52, 'canvas-page-52'],
  ])('flipbook page %i has %s', (page, id) => {
    expect(canvasId(bookPage(page), 52)).toBe(id);
  });
});

describe('numbering', () => {
  it('converts between flipbook and inner numbers both ways', () => {
    for (let n = 1; n <= 48; n++) expect(icSayfaNo(flipbookSayfaNo(innerPage(n)))).toBe(n);
    // The round trip would pass with any offset; 7 to 9 pins it to 2.
    expect(flipbookSayfaNo(innerPage(7))).toBe(9);
  });

  it('lists the 48 content pages in order', () => {
    expect(aktifSayfalar).toHaveLength(48);
    expect(aktifSayfalar[0]).toBe(1);
    expect(aktifSayfalar.at(-1)).toBe(48);
  });
});

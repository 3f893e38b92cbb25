/*
 * Checks the page renderer by drawing real pages and reading their pixels back, then checks the
 * lettering and the digit strokes it depends on. The pixel tests go through renderPage and pixels,
 * so positions are page percents and thresholds leave room for lossy WebP. The typeface tests
 * share one laid-out run of text, while the digit tests work on stroke points without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import type { PageArt } from '../../src/activities/skeleton/pageArt.ts';
import { art as fixture } from './fixtures/drawing.ts';
import { DIGIT_NAMES, digitStrokes, partialPolyline, polylineLength } from './lib/digits.ts';
import { picture } from './lib/emoji.ts';
import { layoutText } from './lib/font.ts';
import { H, W } from './lib/page.ts';
import { renderPage } from './pageArt/render.ts';
import { pixels } from './pixels.testdata.ts';

describe('the page renderer', () => {
  it('draws the instruction, the pictures and the page number on a page-sized image', async () => {
    const img = await pixels(await renderPage({ number: 3, art: fixture }));
    expect([img.info.width, img.info.height]).toEqual([W, H]);
    // The instruction and page number are tested by the share of ink in a box, so a small change
    // of lettering does not break them.
    expect(img.inked(6, 3, 60, 6)).toBeGreaterThan(0.05);
    // The apple is red in the middle of its box.
    const [r, g, b] = img.at(25, 38);
    expect(r).toBeGreaterThan(150);
    expect(g + b).toBeLessThan(200);
    expect(img.inked(46, 93, 8, 6)).toBeGreaterThan(0.02);
  });

  it('draws a page without art as bare paper and its number', async () => {
    const img = await pixels(await renderPage({ number: 17 }));
    // Exactly zero holds because a page without art gets no margin line, and the box stops at 88%
    // of the height, above the number's disc.
    expect(img.inked(0, 0, 100, 88)).toBe(0);
    expect(img.inked(45, 90, 10, 10)).toBeGreaterThan(0.02);
  });

  it('shows the hit areas only when debugging, over the areas themselves', async () => {
    const plain = await pixels(await renderPage({ number: 3, art: fixture }));
    const debug = await pixels(await renderPage({ number: 3, art: fixture, debug: true }));
    // A pixel counts as changed when one channel moves by more than 20 levels, which keeps small
    // compression differences out.
    const differs = (x: number, y: number) =>
      plain.at(x, y).some((v, i) => Math.abs(v - (debug.at(x, y)[i] as number)) > 20);
    expect(differs(75 + 6, 76)).toBe(true);
    expect(differs(61, 63)).toBe(true);
    expect(differs(90, 70)).toBe(false);
    expect(differs(25, 38)).toBe(false);
  });

  it('refuses a picture it has no drawing for', () => {
    expect(() => picture('uçan halı')).toThrow(/No Twemoji/);
  });

  it('fails on an unknown item kind rather than skipping it', async () => {
    // The cast gets past the compiler, which would refuse this kind, so the renderer's runtime
    // check is reached.
    const bad = {
      instruction: 'x',
      items: [{ kind: 'star', box: { x: 0, y: 0, w: 1, h: 1 } }],
    } as unknown as PageArt;
    await expect(renderPage({ number: 1, art: bad })).rejects.toThrow(/Unknown art item/);
  });
});

describe('the typeface', () => {
  const letters = [...'çğıİöşüÇĞÖŞÜ'];
  const run = layoutText(`Çalışkan öğrenci ${letters.join('')}`, 40);

  it.each(letters)('has an outline for %s', (letter) => {
    const glyph = run.glyphs.find((g) => g.char === letter);
    expect(glyph?.index).toBeGreaterThan(0);
    expect(glyph?.glyph.getPath(0, 40, 40).commands.length).toBeGreaterThan(3);
  });

  it('moves the pen forward on every letter, so no two letters overlap', () => {
    const xs = run.glyphs.map((g) => g.x);
    expect(xs.every((x, i) => i === 0 || x > (xs[i - 1] as number))).toBe(true);
  });

  it.each(DIGIT_NAMES)('sets the digit name %s with real letters only', (name) => {
    expect(layoutText(name, 30).glyphs.every((g) => g.index > 0)).toBe(true);
  });
});

describe('the digits to trace', () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])('%i stays inside its box', (digit) => {
    for (const stroke of digitStrokes(digit)) {
      for (const { u, v } of stroke) {
        expect(u).toBeGreaterThanOrEqual(0);
        expect(u).toBeLessThanOrEqual(1);
        expect(v).toBeGreaterThanOrEqual(0);
        // The lower edge has 5% of slack, so strokes may dip slightly below the unit box.
        expect(v).toBeLessThanOrEqual(1.05);
      }
    }
  });

  it.each([
    [0, 1],
    [0.3, 2],
    [0.5, 4],
    [1, 5],
  ])('a stroke drawn to %f of its length starts at the start and ends where the pen is', (share, digit) => {
    const stroke = digitStrokes(digit)[0] ?? [];
    const part = partialPolyline(stroke, share);
    expect(part[0]).toEqual(stroke[0]);
    // Three decimals means the measured share may miss by less than 0.0005.
    expect(polylineLength(part) / polylineLength(stroke)).toBeCloseTo(share, 3);
  });
});

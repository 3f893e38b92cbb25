/**
 * Every content page played from its data's answer to its finish, by mouse or by finger: the browser
 * tests play them family by family, the long monkey run plays the whole book with them.
 */
import { expect, type Page } from '@playwright/test';
import { familyPages } from '../../src/kitap/sample.testdata';
import * as digits from './digits';
import type { Input } from './input';
import * as lineMatching from './lineMatching';
import * as loops from './loops';
import { WIDE } from './pen';
import * as ropes from './ropes';
import * as strokes from './strokes';
import * as video from './video';

export type { Input } from './input';

interface Family {
  pages: readonly number[];
  play(page: Page, n: number, input: Input): Promise<void>;
  /** The window the family's pages are played in; the browser tests' own size where none is given. */
  viewport?: { width: number; height: number };
}

const FAMILIES: Family[] = [
  { pages: familyPages('line-matching').map(([n]) => n), play: lineMatching.play },
  { pages: loops.PLAY_THROUGH.map((c) => c.n), play: loops.play },
  { pages: strokes.STROKE_PAGES.map((c) => c.n), play: strokes.play },
  { pages: ropes.ROPE_PAGES.map((c) => c.n), play: ropes.play },
  { pages: digits.DIGIT_PAGES.map(([n]) => n), play: digits.play, viewport: WIDE },
  { pages: video.VIDEO_PAGES.map(([n]) => n), play: video.play, viewport: WIDE },
];

/** The inner pages that are exercises, first to last. */
export const CONTENT_PAGES: readonly number[] = FAMILIES.flatMap((f) => f.pages).sort((a, b) => a - b);

function familyOf(n: number): Family {
  const family = FAMILIES.find((f) => f.pages.includes(n));
  if (!family) throw new Error(`page ${n} is no content page`);
  return family;
}

/** The window size page `n` is played in. */
export const viewportOf = (n: number) => familyOf(n).viewport ?? { width: 1400, height: 900 };

/** The video pages have no result: their finish is the video watched and the digit coloured. */
const NO_RESULT = new Set(video.VIDEO_PAGES.map(([n]) => n));

/**
 * Opens the book in `page`, turns to inner page `n` and plays it from its answer until its result
 * panel says "Tebrikler!"; throws where the page does not get there.
 */
export async function playPage(page: Page, n: number, input: Input): Promise<void> {
  await familyOf(n).play(page, n, input);
  if (NO_RESULT.has(n)) return;
  await expect(page.locator(`.page-wrapper[page="${n + 2}"] .result-panel-global`)).toContainText(
    'Tebrikler!',
  );
}

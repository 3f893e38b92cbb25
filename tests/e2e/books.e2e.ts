/**
 * Books other than the sample, built by tools/books/testBooks.ts: one of four content pages with
 * scanned pictures, one of 96. Each opens, counts its own pages, turns to its end, and plays a page.
 */
import { expect, type Page, test } from '@playwright/test';
import type { ChoicePage } from '../../src/activities/choice-panel/data';
import { answer as lineAnswer } from '../../src/activities/line-matching/answer';
import type { LineMatchingPage } from '../../src/activities/line-matching/data';
import type { Book, BookPage } from '../../src/kitap/book';
import { loadBook } from '../../src/kitap/load';
import { TEST_BOOK_PORTS } from '../../tools/books/ports';
import type { Input } from '../play/input';
import { openActivity } from '../play/lineMatching';
import { choice, openPage } from '../play/ropes';
import { playSteps } from '../play/steps';
import { collectConsoleFaults, currentView, openBook, shot, waitIdle } from './helpers';

interface Case {
  name: keyof typeof TEST_BOOK_PORTS;
  /** The book's source folder, for its pages' data. */
  source: string;
  /** Pages played from their data's answer; the first two of the small book are scans (PNG, PDF). */
  play: number[];
}

const CASES: Case[] = [
  { name: 'dort', source: 'tests/kitaplar/dort', play: [1, 2] },
  { name: 'doksanalti', source: 'test-books/doksanalti-kaynak', play: [49] },
];

const display = (page: Page) => page.locator('#page-number-display');

async function jumpTo(page: Page, n: number): Promise<void> {
  await display(page).click();
  await expect(display(page)).toHaveClass(/yazim-modu/);
  for (const key of String(n))
    await page.locator('#numpad-panel').getByRole('button', { name: key, exact: true }).click();
  await page.locator('#numpad-panel').getByRole('button', { name: 'GİT', exact: true }).click();
  await expect(page.locator('#numpad-panel')).toBeHidden();
  await expect.poll(() => currentView(page)).toContain(n + 2);
  await waitIdle(page);
}

/** How a page of these books is played from its own data. */
const PLAYERS: Partial<Record<BookPage['family'], (page: Page, p: BookPage, input: Input) => Promise<void>>> =
  {
    'line-matching': async (page, p, input) =>
      playSteps(page, await openActivity(page, p.number), lineAnswer(p.data as LineMatchingPage), input),
    'choice-panel': async (page, p, input) =>
      choice(p.number, p.data as ChoicePage)(page, input, await openPage(page, p.number)),
  };

for (const c of CASES) {
  test.describe(`the book "${c.name}"`, () => {
    const book: Book = loadBook(c.source);
    const count = book.pages.length;
    test.use({ baseURL: `http://localhost:${TEST_BOOK_PORTS[c.name]}/` });

    test(`counts its ${count} pages, jumps to its last and turns to its back cover`, async ({ page }) => {
      const faults = collectConsoleFaults(page);
      await openBook(page);
      await expect(display(page)).toHaveText('ÖN KAPAK');
      expect(await page.evaluate(() => window.matematik?.book()?.pageCount())).toBe(count + 4);
      await jumpTo(page, count);
      expect(await currentView(page)).toEqual([count + 2, count + 3]);
      await expect(display(page)).toHaveText(`${count} / ${count}`);
      await page.locator('#next-button').click();
      await waitIdle(page);
      await expect(display(page)).toHaveText('ARKA KAPAK');
      await expect(page.locator('#next-button')).toBeHidden();
      // Every page of the book has its picture: the last content page's has loaded at full size.
      const img = page.locator(`.page-wrapper[page="${count + 2}"] .page-image`);
      expect(await img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(1275);
      expect(faults).toEqual([]);
    });

    for (const n of c.play) {
      const entry = book.pages[n - 1];
      const player = entry && PLAYERS[entry.family];
      test(`page ${n} (${entry?.family}) plays from its answer to "Tebrikler!"`, async ({ page }) => {
        if (!entry || !player) throw new Error(`page ${n} of ${c.name} has no player here`);
        const faults = collectConsoleFaults(page);
        await player(page, entry, 'mouse');
        // Its picture (a scan on the small book's first two pages) is there at the book's page size.
        const img = page.locator(`.page-wrapper[page="${n + 2}"] .page-image`);
        expect(await img.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight])).toEqual([
          1275, 1248,
        ]);
        await expect(page.locator(`.page-wrapper[page="${n + 2}"] .result-panel-global`)).toContainText(
          'Tebrikler!',
        );
        await page.screenshot({ path: shot(`book-${c.name}-page-${n}`) });
        expect(faults).toEqual([]);
      });
    }
  });
}

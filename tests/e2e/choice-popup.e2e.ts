import { expect, type Page, test } from '@playwright/test';
import type { ChoicePage } from '../../src/activities/choice-panel/data';
import { PAGE_HEIGHT } from '../../src/activities/skeleton/pageArt';
import { pageData } from '../../src/kitap/sample.testdata';
import type { Input } from '../play/input';
import { boxCentre, openPage, wrapper } from '../play/ropes';
import { type Box, currentView, shot } from './helpers';

const page40 = pageData<ChoicePage>(40);

/** A finger's width: no choice button is smaller on screen. */
const FINGER = 44;
/** A choice button's side at the page's natural size. */
const BUTTON = 48;

interface Measured {
  popup: Box;
  buttons: Box[];
  pictures: Box[];
}

async function measure(page: Page, n: number): Promise<Measured> {
  return page.evaluate((sel) => {
    const box = (el: Element | null) => {
      const r = el?.getBoundingClientRect();
      if (!r) throw new Error('missing');
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const popup = document.querySelector(`${sel} .secenek-paneli`);
    const buttons = [...(popup?.querySelectorAll('.secenek') ?? [])];
    return {
      popup: box(popup),
      buttons: buttons.map(box),
      pictures: buttons.map((b) => box(b.querySelector('img'))),
    };
  }, wrapper(n));
}

const WINDOWS: {
  name: string;
  viewport: { width: number; height: number };
  input: Input;
  single?: boolean;
}[] = [
  { name: 'a 1400 × 900 window', viewport: { width: 1400, height: 900 }, input: 'mouse' },
  { name: 'a 1280 × 800 window', viewport: { width: 1280, height: 800 }, input: 'mouse' },
  // The book stands at its natural size here.
  { name: 'a 1920 × 1080 window', viewport: { width: 1920, height: 1080 }, input: 'mouse' },
  { name: 'a phone', viewport: { width: 390, height: 844 }, input: 'touch', single: true },
  { name: 'an upright tablet', viewport: { width: 768, height: 1024 }, input: 'touch', single: true },
];

for (const w of WINDOWS) {
  test.describe(`page 40's pop-up in ${w.name}`, () => {
    test.use({ viewport: w.viewport, hasTouch: w.input === 'touch', isMobile: w.input === 'touch' });

    test('its buttons are a finger wide or more, the pictures fill them, the pop-up stands finished on its page', async ({
      page,
    }) => {
      const book = await openPage(page, 40);
      if (w.single) expect(await currentView(page)).toEqual([42]);
      const k1 = boxCentre(book, page40, 'K1');
      if (w.input === 'mouse') await page.mouse.click(k1.x, k1.y);
      else await page.touchscreen.tap(k1.x, k1.y);
      await expect(page.locator(`${wrapper(40)} .secenek-paneli .secenek`)).toHaveCount(3);
      const { popup, buttons, pictures } = await measure(page, 40);

      // 48 px of the page's natural 624 in height, never under a finger's width.
      const scale = book.height / PAGE_HEIGHT;
      const side = Math.max(FINGER, BUTTON * scale);
      for (const [i, b] of buttons.entries()) {
        expect(Math.min(b.width, b.height)).toBeGreaterThanOrEqual(FINGER - 0.1);
        expect(b.width).toBeCloseTo(side, 0);
        expect(b.height).toBeCloseTo(side, 0);
        const p = pictures[i];
        if (!p) throw new Error('no picture');
        expect(Math.min(p.width, p.height) / b.width).toBeGreaterThanOrEqual(0.75);
      }

      // Where the buttons fit, the pop-up is the size its page gives it; where it grows, it keeps those proportions.
      const given = { w: (page40.popup.w / 100) * book.width, h: (page40.popup.h / 100) * book.height };
      const grow = Math.max(1, FINGER / (BUTTON * scale));
      expect(popup.width).toBeCloseTo(given.w * grow, 0);
      expect(popup.height).toBeCloseTo(given.h * grow, 0);
      // Nothing lies over a button (on a phone the side button lies over the page's edge): a finger
      // anywhere across it presses it.
      const across = buttons.flatMap((b) =>
        [3, b.width / 2, b.width - 3].map((dx) => ({ x: b.x + dx, y: b.y + b.height / 2 })),
      );
      const hit = await page.evaluate(
        (points) => points.filter(({ x, y }) => !document.elementFromPoint(x, y)?.closest('.secenek')),
        across,
      );
      expect(hit).toEqual([]);
      const inside =
        popup.x >= book.x - 0.5 &&
        popup.y >= book.y - 0.5 &&
        popup.x + popup.width <= book.x + book.width + 0.5 &&
        popup.y + popup.height <= book.y + book.height + 0.5;
      expect(inside).toBe(true);
      // Even gaps between the buttons and beside the outer ones; each button centred in the height.
      const edges = [popup.x, ...buttons.flatMap((b) => [b.x, b.x + b.width]), popup.x + popup.width];
      const gaps = edges.flatMap((e, i) => (i % 2 === 0 ? [(edges[i + 1] ?? e) - e] : []));
      for (const g of gaps) expect(g).toBeCloseTo(gaps[0] ?? 0, 0);
      expect(gaps[0]).toBeGreaterThan(2);
      for (const b of buttons)
        expect(b.y - popup.y).toBeCloseTo(popup.y + popup.height - (b.y + b.height), 0);

      const around = {
        x: Math.max(0, popup.x - 30),
        y: Math.max(0, popup.y - (page40.box.h / 100) * book.height - 40),
        width: popup.width + 60,
        height: popup.height + (page40.box.h / 100) * book.height + 70,
      };
      await page.screenshot({
        path: shot(`p40-popup-${w.viewport.width}x${w.viewport.height}`),
        clip: around,
      });
    });
  });
}

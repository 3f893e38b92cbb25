/*
 * Drives the flipbook in a browser through its buttons and arrow keys, and checks which pages
 * stand open and what the page-number display says. Two tables of cases take the same path: the
 * book is opened, the steps are played one by one, then view and text are compared. Each step
 * waits for the book to come to rest, because a view read during a turn can still be the old one.
 * Later groups leave that path where the moment matters: the side buttons during a turn, presses
 * the book must ignore, and presses that come faster than it turns. Each test opens the book
 * afresh, so none depends on another.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  collectConsoleFaults,
  currentView,
  dragRightCornerAcross,
  isLocked,
  openBook,
  waitIdle,
} from './helpers';

const display = (page: Page) => page.locator('#page-number-display');

/** Presses a control as a finger or the primary mouse button would. */
async function press(page: Page, id: string, button: 'left' | 'right' = 'left'): Promise<void> {
  // Playwright's click is a full pointer press and release at the element, which matters here: a
  // bare click event does not turn the book, as a test further down shows.
  await page.locator(`#${id}`).click({ button });
  await waitIdle(page);
}

/**
 * Both fields are optional, and run() looks at the control first and then at the key, so a step
 * carrying both would do both in that order.
 */
type Step = { control?: string; key?: 'ArrowLeft' | 'ArrowRight' };

/**
 * Views hold flipbook page numbers, which run two ahead of the printed ones: [4, 5] is read as "2
 * - 3 / 48". A cover's inner side has no printed number, so [2, 3] gives "1 / 48" and [50, 51]
 * gives "48 / 48". A 0 marks a side with no page, as in [0, 1] and [52, 0].
 */
const DOUBLE: { name: string; steps: Step[]; view: number[]; text: string }[] = [
  { name: '› from the cover', steps: [{ control: 'ust-next' }], view: [2, 3], text: '1 / 48' },
  {
    name: 'side button next twice',
    steps: [{ control: 'next-button' }, { control: 'next-button' }],
    view: [4, 5],
    text: '2 - 3 / 48',
  },
  {
    name: 'right arrow three times',
    steps: [{ key: 'ArrowRight' }, { key: 'ArrowRight' }, { key: 'ArrowRight' }],
    view: [6, 7],
    text: '4 - 5 / 48',
  },
  {
    name: '» then ‹',
    steps: [{ control: 'goto-last' }, { control: 'ust-prev' }],
    view: [50, 51],
    text: '48 / 48',
  },
  {
    name: '» then ‹ ‹',
    steps: [{ control: 'goto-last' }, { control: 'ust-prev' }, { control: 'prev-button' }],
    view: [48, 49],
    text: '46 - 47 / 48',
  },
  { name: '»', steps: [{ control: 'goto-last' }], view: [52, 0], text: 'ARKA KAPAK' },
  {
    name: '› › then «',
    steps: [{ control: 'ust-next' }, { control: 'ust-next' }, { control: 'goto-first' }],
    view: [0, 1],
    text: 'ÖN KAPAK',
  },
  {
    name: '› then left arrow',
    steps: [{ control: 'ust-next' }, { key: 'ArrowLeft' }],
    view: [0, 1],
    text: 'ÖN KAPAK',
  },
];

/**
 * One page is shown here, so each turn moves by one: four from page 1 reach page 5, printed 3.
 * Pages 2 and 51 carry no printed number and keep the text of the cover they belong to.
 */
const SINGLE: typeof DOUBLE = [
  { name: '› from the cover', steps: [{ control: 'ust-next' }], view: [2], text: 'ÖN KAPAK' },
  { name: '› ›', steps: [{ control: 'ust-next' }, { control: 'ust-next' }], view: [3], text: '1 / 48' },
  {
    name: 'right arrow ×4',
    steps: [{ key: 'ArrowRight' }, { key: 'ArrowRight' }, { key: 'ArrowRight' }, { key: 'ArrowRight' }],
    view: [5],
    text: '3 / 48',
  },
  { name: '»', steps: [{ control: 'goto-last' }], view: [52], text: 'ARKA KAPAK' },
  { name: '» ‹', steps: [{ control: 'goto-last' }, { control: 'ust-prev' }], view: [51], text: 'ARKA KAPAK' },
  {
    name: '» ‹ ‹',
    steps: [{ control: 'goto-last' }, { control: 'ust-prev' }, { control: 'ust-prev' }],
    view: [50],
    text: '48 / 48',
  },
];

/**
 * Steps run strictly in turn. Firing them together would let a press land in the middle of the
 * previous turn, and the final view would no longer be predictable.
 */
async function run(page: Page, steps: Step[]): Promise<void> {
  for (const step of steps) {
    if (step.control) await press(page, step.control);
    // A key does not go through press(), so the wait for the end of the turn has to be made here.
    if (step.key) {
      await page.keyboard.press(step.key);
      await waitIdle(page);
    }
  }
}

test.describe('turning and the page-number display, double display', () => {
  for (const c of DOUBLE) {
    // Name and text together form the title, and Playwright refuses two tests with the same title
    // in one group, so a new row needs a pair of its own.
    test(`${c.name} → ${c.text}`, async ({ page }) => {
      // Collecting starts before the book is opened, so that faults during loading count as well.
      // The array goes on filling and is compared at the end.
      const faults = collectConsoleFaults(page);
      await openBook(page);
      await run(page, c.steps);
      // The view is read once, without a retry. That is enough because the last step in run() has
      // already waited for the book to rest; the text below is checked with a retrying assertion.
      expect(await currentView(page)).toEqual(c.view);
      await expect(display(page)).toHaveText(c.text);
      expect(faults).toEqual([]);
    });
  }
});

test.describe('turning and the page-number display, single display', () => {
  // At this width the book shows one page at a time, which is what the one-element views in the
  // table rely on.
  test.use({ viewport: { width: 500, height: 900 } });
  for (const c of SINGLE) {
    test(`${c.name} → ${c.text}`, async ({ page }) => {
      await openBook(page);
      await run(page, c.steps);
      expect(await currentView(page)).toEqual(c.view);
      await expect(display(page)).toHaveText(c.text);
    });
  }
});

test.describe('leaving the back cover with ‹', () => {
  // At the turn start the old view still stands: in single display it is page 52 itself, so the right
  // button waits for the turn's end; the double view [52, 0] has no right-hand page.
  const CASES = [
    { display: 'single', viewport: { width: 500, height: 900 }, duringTurn: false },
    { display: 'double', viewport: { width: 1400, height: 900 }, duringTurn: true },
  ];
  for (const c of CASES) {
    test.describe(`${c.display} display`, () => {
      test.use({ viewport: c.viewport });
      test(`the right side button is ${c.duringTurn ? 'back at once' : 'back when the turn ends'}`, async ({
        page,
      }) => {
        await openBook(page);
        await press(page, 'goto-last');
        const next = page.locator('#next-button');
        await expect(next).toBeHidden();
        // A plain click instead of press(), which would wait for the turn to end and so skip the
        // moment under test.
        await page.locator('#ust-prev').click();
        // isVisible() answers at once. A retrying toBeVisible() would simply wait until the turn
        // was over and could not tell the two displays apart.
        expect(await next.isVisible()).toBe(c.duringTurn);
        // Still turning after the button was read means that the reading above fell within the
        // turn.
        expect(await page.evaluate(() => window.matematik?.book()?.isTurning())).toBe(true);
        await waitIdle(page);
        await expect(next).toBeVisible();
      });
    });
  }
});

test.describe('side buttons over the edges of the book', () => {
  // Where the book reaches the window's edges, the side buttons lie over its pages, the peeled one too.
  const CASES = [
    { name: 'a phone, single display', viewport: { width: 500, height: 900 }, views: [[2], [3]] },
    {
      name: 'a 1024 px window, double display',
      viewport: { width: 1024, height: 768 },
      views: [
        [2, 3],
        [4, 5],
      ],
    },
  ];
  for (const c of CASES) {
    test.describe(c.name, () => {
      test.use({ viewport: c.viewport });
      test('a click on either side button turns the page', async ({ page }) => {
        await openBook(page);
        await press(page, 'ust-next');
        // The first view is both where "›" leads from the cover and where the previous button must
        // lead back to. The loop therefore has to try next before previous.
        const [before, after] = c.views;
        for (const [id, view] of [
          ['next-button', after],
          ['prev-button', before],
        ] as const) {
          // The click goes to raw screen coordinates, so whatever lies topmost there receives it.
          // If a page covered the button, the page would get the press and the view check would
          // fail.
          const box = await page.locator(`#${id}`).boundingBox();
          if (!box) throw new Error(`${id} is not on screen`);
          await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
          await waitIdle(page);
          // The second argument puts the button's id into the failure message, as both rounds of
          // the loop share this line.
          expect(await currentView(page), id).toEqual(view);
        }
      });
    });
  }
});

test.describe('the side buttons and the controls', () => {
  test('hidden at the ends of the book, shown between them', async ({ page }) => {
    await openBook(page);
    await expect(page.locator('#prev-button')).toBeHidden();
    await expect(page.locator('#next-button')).toBeVisible();
    // Nothing before the cover.
    await press(page, 'ust-prev');
    await page.keyboard.press('ArrowLeft');
    expect(await currentView(page)).toEqual([0, 1]);

    await press(page, 'ust-next');
    await expect(page.locator('#prev-button')).toBeVisible();
    // Going to the end and one step back gives [50, 51], the last spread before the back cover.
    // The next turn to the right is then the one that has to hide the button.
    await press(page, 'goto-last');
    await press(page, 'ust-prev');
    expect(await currentView(page)).toEqual([50, 51]);
    await expect(page.locator('#next-button')).toBeVisible();

    // The right button goes at the turn start, before the animation has ended.
    await page.locator('#next-button').click();
    await expect(page.locator('#next-button')).toBeHidden();
    await expect(display(page)).toHaveText('ARKA KAPAK');
    await waitIdle(page);
    await press(page, 'goto-first');
    await expect(page.locator('#prev-button')).toBeHidden();
  });

  test('in pen mode "›" turns, and the corners stay locked afterwards', async ({ page }) => {
    await openBook(page);
    await page.locator('#mode-toggle').click();
    await press(page, 'ust-next');
    expect(await currentView(page)).toEqual([2, 3]);
    expect(await isLocked(page)).toBe(true);
    // Page 3 is the right-hand page of the open spread. The view staying at [2, 3] shows that the
    // turn made by the button did not free the corners.
    await dragRightCornerAcross(page, 3);
    expect(await currentView(page)).toEqual([2, 3]);
  });

  test('a right-button press turns only with »', async ({ page }) => {
    await openBook(page);
    await press(page, 'ust-next');
    // The test starts from [2, 3] because a primary press on any of these five would leave it:
    // towards [0, 1] for the first two and "prev-button", towards [4, 5] for the others. An
    // unchanged view therefore proves the press was ignored, and the next round needs no reset.
    for (const id of ['goto-first', 'ust-prev', 'ust-next', 'prev-button', 'next-button']) {
      await press(page, id, 'right');
      expect(await currentView(page), id).toEqual([2, 3]);
    }
    await press(page, 'goto-last', 'right');
    expect(await currentView(page)).toEqual([52, 0]);
  });

  test('a click without a pointer press does not turn', async ({ page }) => {
    await openBook(page);
    // HTMLElement.click() sends a click event with no pointer or mouse press before it, unlike a
    // Playwright click.
    await page.evaluate(() => document.getElementById('ust-next')?.click());
    // When nothing is supposed to happen there is no event to wait for, so a fixed pause gives an
    // unwanted turn time to show itself.
    await page.waitForTimeout(300);
    expect(await currentView(page)).toEqual([0, 1]);
  });

  test('the arrow keys wait while a panning press is held', async ({ page }) => {
    await openBook(page);
    // The state is set through the page's own object, with no real press, so it stays on until the
    // test switches it off.
    await page.evaluate(() => {
      window.matematik?.setPanning(true);
    });
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(300);
    expect(await currentView(page)).toEqual([0, 1]);
    await page.evaluate(() => {
      window.matematik?.setPanning(false);
    });
    // The same key now turns exactly once. Had the blocked press been kept for later as well, two
    // turns would have led to [4, 5] instead of [2, 3].
    await page.keyboard.press('ArrowRight');
    await waitIdle(page);
    expect(await currentView(page)).toEqual([2, 3]);
  });

  test('rapid presses never leave the book stuck', async ({ page }) => {
    const faults = collectConsoleFaults(page);
    await openBook(page);
    // There is no wait between the presses, so they also arrive while a page is turning. The test
    // leaves open how many take effect.
    for (let i = 0; i < 12; i++) await page.locator('#ust-next').click({ delay: 10 });
    await waitIdle(page);
    const view = await currentView(page);
    // The expected text is worked out from the view reached. Twelve full turns would give [24, 25]
    // and "22 - 23 / 48". The formula suits inner spreads from [4, 5] on, so at least two presses
    // must have counted; after one, the display reads "1 / 48".
    await expect(display(page)).toHaveText(`${(view[0] ?? 0) - 2} - ${(view[1] ?? 0) - 2} / 48`);
    for (let i = 0; i < 8; i++) await page.keyboard.press('ArrowLeft');
    await waitIdle(page);
    // Reaching the cover from wherever the arrows left the book shows that it still answers after
    // the burst.
    await press(page, 'goto-first');
    expect(await currentView(page)).toEqual([0, 1]);
    expect(faults).toEqual([]);
  });
});

import { expect, type Page, test } from '@playwright/test';
import { mousePath, openBook, shot, touchHold, waitIdle } from './helpers';

declare global {
  interface Window {
    /** The pulse's play state in each frame of a turn, as the turn test records it. */
    pulseStates?: string[];
  }
}

/**
 * The two buttons that pulse for as long as they show: the panel toggle of the narrow layout, and the
 * touchpad button while the touchpad is on. A cheap tablet pays for a pulse that restyles the page in
 * every frame of every turn and pen line, so each pulse must leave the page's thread alone.
 */
const PULSES = [
  {
    name: 'the panel toggle of the narrow layout',
    window: { viewport: { width: 700, height: 900 }, hasTouch: true },
    button: '#mobile-panel-toggle',
    turnOn: async () => {},
  },
  {
    name: 'the touchpad button, the touchpad on',
    window: { viewport: { width: 1400, height: 900 } },
    button: '#mouse-btn',
    turnOn: (page: Page) => page.locator('#mouse-btn').click(),
  },
];

/**
 * Style recalculations, by the browser's own counter, over half a second in which nothing asks for a
 * frame. A pulse run by the compositor needs none; one drawn by the page restyles it thirty times.
 */
async function restylesWhileStill(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const count = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'RecalcStyleCount')?.value ?? 0;
  const before = await count();
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  const restyles = (await count()) - before;
  await cdp.detach();
  return restyles;
}

/** The ring of `button`: how it looks now, and the animations running on it. */
function ring(page: Page, button: string) {
  return page.evaluate((selector) => {
    const el = document.querySelector(selector);
    if (!el) throw new Error(`no ${selector}`);
    const look = getComputedStyle(el, '::before');
    const pulses = el
      .getAnimations({ subtree: true })
      .filter((a) => (a.effect as KeyframeEffect).pseudoElement === '::before' && a.playState === 'running')
      .map((a) => {
        const animated = (a.effect as KeyframeEffect).getKeyframes().flatMap((k) => Object.keys(k));
        return [...new Set(animated)].filter(
          (p) => !['offset', 'computedOffset', 'easing', 'composite'].includes(p),
        );
      });
    return { shadow: look.boxShadow, opacity: look.opacity, pulses };
  }, button);
}

for (const pulse of PULSES) {
  test.describe(pulse.name, () => {
    test.use(pulse.window);

    test('pulses by its ring’s opacity alone, and a still page is not restyled for it', async ({ page }) => {
      await openBook(page);
      await pulse.turnOn(page);
      const look = await ring(page, pulse.button);
      expect(look.shadow).not.toBe('none');
      expect(look.pulses).toEqual([['opacity']]);
      // What is left of starting up settles; a pulse drawn by the page would never let the count reach 0.
      await expect
        .poll(() => restylesWhileStill(page), { message: 'style recalculations while the page lies still' })
        .toBe(0);
    });

    test('holds still while the book turns, and pulses again once it lies still', async ({ page }) => {
      await openBook(page);
      await pulse.turnOn(page);
      // Each frame of the turn, as the page draws it, records the pulse's state.
      await page.evaluate((selector) => {
        const el = document.querySelector(selector);
        const book = window.matematik?.book();
        if (!el || !book) throw new Error('no button or book');
        const states: string[] = [];
        window.pulseStates = states;
        const frame = () => {
          if (book.isTurning()) states.push(el.getAnimations({ subtree: true })[0]?.playState ?? 'none');
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }, pulse.button);
      const next = page.locator('#next-button');
      if (pulse.window.hasTouch) await next.tap();
      else await next.click();
      await waitIdle(page);
      const states = await page.evaluate(() => window.pulseStates ?? []);
      expect(states.length).toBeGreaterThan(0);
      expect(new Set(states)).toEqual(new Set(['paused']));
      const look = await ring(page, pulse.button);
      expect(look.pulses).toEqual([['opacity']]);
    });

    test('holds still while a press is down on the page, and pulses again once it is lifted', async ({
      page,
    }) => {
      await openBook(page);
      await pulse.turnOn(page);
      const box = await page.locator('#magazine').boundingBox();
      if (!box) throw new Error('no book');
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const state = async () => (await ring(page, pulse.button)).pulses.length;
      expect(await state()).toBe(1);
      const path = [at, { x: at.x + 10, y: at.y }, { x: at.x + 20, y: at.y }];
      if (pulse.window.hasTouch) {
        const lift = await touchHold(page, path);
        expect(await state(), 'running pulses with a finger down').toBe(0);
        await lift();
      } else {
        await mousePath(page, path, { release: false });
        expect(await state(), 'running pulses with the mouse pressed').toBe(0);
        await page.mouse.up();
      }
      expect(await state()).toBe(1);
    });

    test.describe('with reduced motion', () => {
      test.use({ reducedMotion: 'reduce' });

      test('the ring stands still and fully shown', async ({ page }) => {
        await openBook(page);
        await pulse.turnOn(page);
        const look = await ring(page, pulse.button);
        expect(look).toMatchObject({ opacity: '1', pulses: [] });
        expect(look.shadow).not.toBe('none');
        // Off the button, so that its tooltip does not stand in the picture of the ring around it.
        if (!pulse.window.hasTouch) await page.mouse.move(700, 10);
        const box = await page.locator(pulse.button).boundingBox();
        if (!box) throw new Error('no button');
        const margin = 16;
        await page.screenshot({
          path: shot(`ring ${pulse.button.slice(1)}`),
          clip: {
            x: box.x - margin,
            y: box.y - margin,
            width: box.width + 2 * margin,
            height: box.height + 2 * margin,
          },
        });
      });
    });
  });
}

/*
 * Checks the calmer behaviour shown when the browser asks for reduced motion: in page turns, on
 * finished pages and after wrong pairs. Instead of comparing pictures, the tests read the
 * animations themselves, from durations and keyframes to names. The matching tests share
 * `openPage`, which opens the book, waits for the activity and switches the mode before returning
 * the box that turns object positions into mouse points.
 */
import { expect, test } from '@playwright/test';
import type { LineMatchingPage } from '../../src/activities/line-matching/data';
import { pageData } from '../../src/kitap/sample.testdata';
import { at, mouseDrag, openBook, pageBox, waitIdle } from './helpers';

const page1 = pageData<LineMatchingPage>(1);
const page17 = pageData<LineMatchingPage>(17);

test.use({ reducedMotion: 'reduce' });

async function openPage(page: import('@playwright/test').Page, inner: number) {
  await openBook(page);
  await page.evaluate((p) => window.matematik?.book()?.goTo(p), inner + 2);
  await waitIdle(page);
  // The mode is switched after the activity has a checkpoint, so the drags that follow reach a
  // page that is set up.
  await expect
    .poll(() => page.evaluate((n) => window.matematik?.activity(n)?.checkpoints ?? 0, inner))
    .toBeGreaterThan(0);
  await page.locator('#mode-toggle').click();
  return pageBox(page, inner + 2);
}

test.describe('gentle motion', () => {
  test('a page turn is a cross-fade of at most 300 ms, with no curl seen', async ({ page }) => {
    await openBook(page);
    // Counted in the fades' own times and in frames, not by the clock on the wall: a busy machine
    // draws its frames late, but the same frames.
    const turn = await page.evaluate(async () => {
      const book = window.matematik?.book();
      if (!book) throw new Error('no book');
      const el = book.element;
      // The corner peel may stay up, still, while the view fades; a curl would change every frame.
      const curlsSeen = new Set<string>();
      // A set, because the same animation is met in many frames and must be added up once.
      const fades = new Set<Animation>();
      let frames = 0;
      // Stays NaN if the turn ends before the fade-out has finished; the difference is then NaN
      // too, and the frame limit fails instead of passing by luck.
      let fadedAt = Number.NaN;
      const seen = () => Number(getComputedStyle(el).opacity) > 0.05;
      const watch = () => {
        frames++;
        for (const a of el.getAnimations()) fades.add(a);
        if (seen()) {
          const clips = [...el.querySelectorAll<HTMLElement>('.page-wrapper')].map((w) => w.style.clipPath);
          // The wrappers' clip paths joined make one string per frame. A still peel gives the same
          // string again, so the set holds one; a second string means movement.
          if (clips.some(Boolean)) curlsSeen.add(clips.join('|'));
        }
        if (book.isTurning()) requestAnimationFrame(watch);
      };
      const framesAfterFade = await new Promise<number>((resolve) => {
        // The listener is in place before `next()` starts the turn, so the event can't be missed.
        // It looks at the animations once more for a fade that began after the last frame watched.
        book.on('turned', () => {
          for (const a of el.getAnimations()) fades.add(a);
          resolve(frames - fadedAt);
        });
        book.next();
        const out = el.getAnimations()[0];
        if (!out) throw new Error('no fade');
        void out.finished.then(() => {
          fadedAt = frames;
        });
        requestAnimationFrame(watch);
      });
      const fadeMs = [...fades].reduce((sum, a) => sum + Number(a.effect?.getTiming().duration ?? 0), 0);
      return {
        fadeMs,
        fadeCount: fades.size,
        framesAfterFade,
        curled: curlsSeen.size > 1,
        view: [...book.view()],
      };
    });
    expect(turn.view).toEqual([2, 3]);
    expect(turn.curled).toBe(false);
    // Out and in, 300 ms together, with the book laid at its destination a few frames between them.
    expect(turn.fadeCount).toBe(2);
    expect(turn.fadeMs).toBeLessThanOrEqual(300);
    expect(turn.framesAfterFade).toBeLessThanOrEqual(4);
  });

  test('a finished page sparkles in place instead of raining confetti, and its stars only glint', async ({
    page,
  }) => {
    const box = await openPage(page, 1);
    const hit = (id: string) => {
      const o = page1.objectAreas.find((a) => a.id === id);
      if (!o) throw new Error(id);
      return at(box, o.vx, o.vy);
    };
    await mouseDrag(page, hit('ari-2'), hit('cicek-2'), 25);
    const starTravel = await page.evaluate(() =>
      Math.max(
        ...[...document.querySelectorAll('.particle-star')].flatMap((s) =>
          s.getAnimations().map((a) => {
            const end = (a.effect as KeyframeEffect).getKeyframes().at(-1)?.transform ?? '';
            // The first two numbers are taken as x and y: `translate(6px, -8px)` gives 6 and -8, a
            // travel of 10, under the limit of 15.
            const [x = 0, y = 0] = [...String(end).matchAll(/-?[\d.]+/g)].map((m) => Number(m[0]));
            return Math.hypot(x, y);
          }),
        ),
      ),
    );
    expect(starTravel).toBeLessThan(15);
    await mouseDrag(page, hit('ari-3'), hit('cicek-3'), 25);
    await expect(page.locator('.page-wrapper[page="3"] .manual-confetti').first()).toBeAttached();
    // Confetti that stays in place has no `transform` in its keyframes; a single one would count
    // as movement.
    const moves = await page.evaluate(() =>
      [...document.querySelectorAll('.manual-confetti')].some((c) =>
        c.getAnimations().some((a) => (a.effect as KeyframeEffect).getKeyframes().some((k) => k.transform)),
      ),
    );
    expect(moves).toBe(false);
    await expect(page.locator('.manual-confetti')).toHaveCount(0, { timeout: 3000 });
  });

  test('a wrong pair flashes instead of shaking', async ({ page }) => {
    const box = await openPage(page, 17);
    const hit = (id: string) => {
      const o = page17.objectAreas.find((a) => a.id === id);
      if (!o) throw new Error(id);
      return at(box, o.vx, o.vy);
    };
    await mouseDrag(page, hit('kedi_sol'), hit('kelebek_sag'), 25);
    const ring = page.locator('.page-wrapper[page="19"] .match-zone-global.wiggle').first();
    // The class is still `wiggle`; the name of the animation it runs is what tells a flash from a
    // shake.
    await expect(ring).toHaveCSS('animation-name', 'match-zone-flash');
  });
});

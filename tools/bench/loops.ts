/**
 * What the loop pages cost when the pen lifts: judging a 500-point stroke, per family, by the
 * engines' own code at 1× and at 6× CPU slowdown (a modest phone). Served by Vite's dev server, so
 * the modules are imported into a blank page as they are; the page's view (sounds, icons,
 * checkpoints) is left out. The fill check judges while the pen moves, so its figure is the 500
 * samples of one stroke together.
 */
import type { Browser } from '@playwright/test';
import { createServer } from 'vite';
import type { CountingPage } from '../../src/activities/counting-gesture/data.ts';
import type { EncirclePage } from '../../src/activities/encircle/data.ts';
import type { FillPage } from '../../src/activities/fill-check/data.ts';
import type { GroupingPage } from '../../src/activities/grouping/data.ts';
import { pageData } from '../../src/kitap/sample.testdata.ts';

/** Strokes judged in one timed batch; each figure is the median of nine batches. */
const RUNS = 100;

export async function loopsBench(browser: Browser, port: number): Promise<void> {
  const vite = await createServer({ logLevel: 'silent', server: { port, strictPort: true } });
  await vite.listen();
  const page = await browser.newPage();
  // tsx names the functions it compiles with a helper that the browser does not have.
  await page.addInitScript('window.__name = (f) => f;');
  const cdp = await page.context().newCDPSession(page);
  try {
    await page.goto(`http://localhost:${port}/tools/bench/blank.html`);
    for (const rate of [1, 6]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      // The pages' data as the book file has it, handed in: the engines alone are loaded in the page.
      const pages = {
        p23: pageData<EncirclePage>(23),
        p27: pageData<EncirclePage>(27),
        p41: pageData<GroupingPage>(41),
        p2: pageData<CountingPage>(2),
        p19: pageData<FillPage>(19),
      };
      const figures = await page.evaluate(
        async ({ runs, pages: { p23, p27, p41, p2, p19 } }) => {
          const load = async <T>(path: string) => (await import(/* @vite-ignore */ path)) as T;
          type Pt = { x: number; y: number };
          const { EncircleEngine } = await load<typeof import('../../src/activities/encircle/engine.ts')>(
            '/src/activities/encircle/engine.ts',
          );
          const { GroupingEngine } = await load<typeof import('../../src/activities/grouping/engine.ts')>(
            '/src/activities/grouping/engine.ts',
          );
          const { CountingEngine } = await load<
            typeof import('../../src/activities/counting-gesture/engine.ts')
          >('/src/activities/counting-gesture/engine.ts');
          const { FillEngine } = await load<typeof import('../../src/activities/fill-check/engine.ts')>(
            '/src/activities/fill-check/engine.ts',
          );

          /** A 500-point closed loop round a point, wobbling as a hand does. */
          const loop = (cx: number, cy: number, rx: number, ry: number): Pt[] =>
            Array.from({ length: 500 }, (_, i) => {
              const a = (i / 499) * 2 * Math.PI * 0.995;
              const wobble = 1 + 0.04 * Math.sin(i * 0.7);
              return { x: cx + rx * wobble * Math.cos(a), y: cy + ry * wobble * Math.sin(a) };
            });
          const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

          /**
           * Times `judge` on fresh engines fed the stroke beforehand (the feeding is left out), all of
           * them in one go: a single judgement is shorter than the browser's clock can tell.
           */
          function time<E>(make: () => E, feed: (e: E) => void, judge: (e: E) => unknown): number {
            const out: number[] = [];
            for (let batch = 0; batch < 9; batch++) {
              const engines = Array.from({ length: runs }, () => {
                const e = make();
                feed(e);
                return e;
              });
              const t0 = performance.now();
              for (const e of engines) judge(e);
              out.push((performance.now() - t0) / runs);
            }
            return median(out);
          }
          const fed = (stroke: Pt[]) => (e: { press(p: Pt): unknown; move(p: Pt): unknown }) => {
            const [first, ...rest] = stroke;
            if (first) e.press(first);
            for (const p of rest) e.move(p);
          };

          // Round the animals above the digits: every digit's centre is tested against the whole loop.
          const aroundAnimals = loop(26.5, 22, 9, 7);
          // Between the numbers' boxes: measured, then found to mean none.
          const betweenBoxes = loop(50, 46.7, 12, 8);
          const [apple] = p2.targets;
          const fillBox = p19.targets[0];
          if (!apple || !fillBox) throw new Error('no targets');
          // Back and forth over the left half of the right box: 500 samples, under its 90 cells.
          const colouring = Array.from({ length: 500 }, (_, i) => ({
            x: fillBox.x + (fillBox.w / 2) * (0.5 + 0.5 * Math.sin(i / 5)),
            y: fillBox.y + fillBox.h * (0.5 + 0.5 * Math.sin(i / 23)),
          }));
          return {
            'encircling, centre of the stroke (page 23)': time(
              () => new EncircleEngine(p23),
              fed(betweenBoxes),
              (e) => e.release(),
            ),
            'encircling, what the loop takes in (page 27)': time(
              () => new EncircleEngine(p27),
              fed(aroundAnimals),
              (e) => e.release(),
            ),
            'grouping, four flowers and the end test (page 41)': time(
              () => new GroupingEngine(p41),
              fed(loop(76, 46, 11, 14)),
              (e) => e.release(),
            ),
            'counting an apple (page 2)': time(
              () => new CountingEngine(p2),
              fed(loop(apple.x + apple.w / 2, apple.y + apple.h / 2, 3, 3)),
              (e) => e.release(),
            ),
            'fill check, 500 samples of one stroke (page 19)': time(
              () => new FillEngine(p19),
              () => {},
              (e) => fed(colouring)(e),
            ),
          };
        },
        { runs: RUNS, pages },
      );
      for (const [name, ms] of Object.entries(figures))
        console.log(
          `loop pages at ${rate}× CPU: ${name}, judging a 500-point stroke: median ${ms.toFixed(3)} ms`,
        );
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {});
    await page.close();
    await vite.close();
  }
}

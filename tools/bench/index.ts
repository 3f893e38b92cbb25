/**
 * Figures, not verdicts: frame times of page turns, start-up time and the first view's bytes,
 * measured on the built app in headless Chromium. `npm run bench` builds first.
 */

import type { Browser, Page } from '@playwright/test';
import type { LineMatchingPage } from '../../src/activities/line-matching/data.ts';
import { pageData } from '../../src/kitap/sample.testdata.ts';
import { launchChromium, startServer } from '../browserRun.ts';
import { type Against, describeAgainst, median, percentile } from './figures.ts';
import { loopsBench } from './loops.ts';
import { penAgainstBare, penLineBench } from './pen.ts';
import { startUpAgainstWaits } from './startup.ts';
import { strokesBench } from './strokes.ts';
import { turnAgainst, turnAgainstBare, turnBench } from './turn.ts';

const page1 = pageData<LineMatchingPage>(1);

const PORT = Number(process.env.BENCH_PORT ?? 4180);
const URL = `http://localhost:${PORT}/`;
/**
 * BENCH_AGAINST=<another build's dist/>: the turn figures and the figures beside their references,
 * of both builds in alternating runs.
 */
const AGAINST = process.env.BENCH_AGAINST;
/** Rounds of both builds' figures beside their references, one build after the other. */
const AGAINST_ROUNDS = 2;

/**
 * A page for the figures. tsx keeps function names by wrapping functions in a `__name` helper that
 * exists only in Node; functions handed to `page.evaluate` carry those calls into the browser.
 */
async function newPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.addInitScript('window.__name = (f) => f;');
  return page;
}

const fmt3 = (ms: number) => `${ms.toFixed(3)} ms`;

const p95 = (xs: number[]) => percentile(xs, 0.95);

/**
 * One pointer move on page 1 while its line is followed: the page's judging and the pen's ink, both
 * run by the same event, over a 500-point stroke that wanders between the bees and the flowers.
 */
async function lineMoveBench(browser: Browser): Promise<void> {
  const page = await newPage(browser);
  await page.goto(URL);
  await page.waitForSelector('#intro-ekrani', { state: 'detached', timeout: 20_000 });
  await page.evaluate(() => window.matematik?.book()?.goTo(3));
  await page.waitForFunction(() => window.matematik?.hooks.names().includes('initPage1'));
  await page.waitForTimeout(1000);
  await page.locator('#mode-toggle').click();
  const start = page1.objectAreas.find((o) => o.id === 'ari-2');
  if (!start) throw new Error('no ari-2 on page 1');
  const times = await page.evaluate(
    ({ x, y }) => {
      const el = document.querySelector<HTMLElement>('.page-wrapper[page="3"]');
      const canvas = el?.querySelector<HTMLCanvasElement>('canvas.page-drawing-canvas');
      if (!el || !canvas) throw new Error('page 1 is not built');
      const box = el.getBoundingClientRect();
      const at = (px: number, py: number) => ({
        clientX: box.left + (box.width * px) / 100,
        clientY: box.top + (box.height * py) / 100,
        pointerId: 7,
        pointerType: 'mouse',
        isPrimary: true,
        buttons: 1,
        bubbles: true,
      });
      canvas.dispatchEvent(new PointerEvent('pointerdown', at(x, y)));
      const out: number[] = [];
      for (let i = 0; i < 500; i++) {
        // Between the rows of pictures, so the line never reaches a flower and stays followed.
        const px = 20 + 60 * Math.abs(Math.sin(i / 40));
        const py = 36 + 16 * Math.abs(Math.sin(i / 7));
        const t0 = performance.now();
        canvas.dispatchEvent(new PointerEvent('pointermove', at(px, py)));
        out.push(performance.now() - t0);
      }
      canvas.dispatchEvent(new PointerEvent('pointerup', at(50, 50)));
      // The figure means something only if the line was being judged all along.
      if (!el.querySelector('.match-zone-global.dragging-active[data-id="ari-2"]'))
        throw new Error('page 1 did not follow the stroke');
      return out;
    },
    { x: start.vx, y: start.vy },
  );
  console.log(
    `line matching, page 1: one move of a 500-point stroke (judging + ink) median ${times.length ? median(times).toFixed(3) : '?'} ms, p95 ${p95(times).toFixed(3)} ms, worst ${Math.max(...times).toFixed(3)} ms`,
  );
  await page.close();
}

/**
 * A checkpoint of a page canvas filled edge to edge, saved and put back, by the skeleton's own code
 * as the built book shares it with its page scripts.
 */
async function checkpointBench(browser: Browser): Promise<void> {
  const page = await newPage(browser);
  try {
    await page.goto(URL);
    await page.waitForSelector('#intro-ekrani', { state: 'detached', timeout: 30_000 });
    await page.waitForSelector('.page-wrapper[page="1"] canvas.page-drawing-canvas');
    // A line drawn with the pen first: a checkpoint of a canvas the book knows to be blank copies nothing.
    await page.locator('#mode-toggle').click();
    const box = await page.locator('.page-wrapper[page="1"] canvas.page-drawing-canvas').boundingBox();
    if (!box) throw new Error('no page canvas on screen');
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.3);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.6, { steps: 5 });
    await page.mouse.up();
    const { save, restore, keeping, round } = await page.evaluate(async () => {
      const shared = (window as unknown as { matematikModulleri: Record<string, unknown> })
        .matematikModulleri;
      const { Checkpoint } = shared[
        'activities/skeleton/checkpoint'
      ] as typeof import('../../src/activities/skeleton/checkpoint.ts');
      const el = document.querySelector<HTMLElement>('.page-wrapper[page="1"]');
      const canvas = el?.querySelector<HTMLCanvasElement>('canvas.page-drawing-canvas');
      const ctx = canvas?.getContext('2d', { willReadFrequently: true });
      if (!el || !canvas || !ctx) throw new Error('no page canvas');
      const noise = ctx.createImageData(canvas.width, canvas.height);
      for (let i = 0; i < noise.data.length; i++) noise.data[i] = (i * 2654435761) >>> 24 || 1;
      ctx.putImageData(noise, 0, 0);
      const cp = new Checkpoint();
      // Two boxes of a colour page, one a rectangle and one an outline, kept as a wrong stroke's
      // completed boxes are.
      const kept = [
        [
          { x: 33, y: 72.5 },
          { x: 44, y: 72.5 },
          { x: 44, y: 83.7 },
          { x: 33, y: 83.7 },
        ],
        [
          { x: 50, y: 10 },
          { x: 60, y: 14 },
          { x: 58, y: 24 },
          { x: 48, y: 22 },
          { x: 46, y: 14 },
        ],
      ];
      const s: number[] = [];
      const r: number[] = [];
      const k: number[] = [];
      for (let i = 0; i < 60; i++) {
        const t0 = performance.now();
        cp.save(el);
        ctx.getImageData(0, 0, 1, 1);
        const t1 = performance.now();
        cp.restore(el);
        // Reading one pixel makes the canvas finish any drawing it has put off.
        ctx.getImageData(0, 0, 1, 1);
        const t2 = performance.now();
        cp.restore(el, kept);
        ctx.getImageData(0, 0, 1, 1);
        s.push(t1 - t0);
        r.push(t2 - t1);
        k.push(performance.now() - t2);
      }
      return { save: s, restore: r, keeping: k, round: s.map((v, i) => v + (r[i] ?? 0)) };
    });
    const ms = (xs: number[]) => `${median(xs).toFixed(2)} ms`;
    console.log(
      `checkpoint, full 600×625 canvas: save ${ms(save)}, restore ${ms(restore)}, round trip median ${ms(round)}, p95 ${p95(round).toFixed(2)} ms; restore keeping two boxes ${ms(keeping)}`,
    );
  } finally {
    await page.close();
  }
}

/**
 * The pen's cost per pointer move while a 500-point stroke is drawn on a page canvas (ink only: the
 * inside front cover has no page script), and of the move that draws the whole stroke again after
 * something else has painted over the canvas.
 */
async function penBench(browser: Browser): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  // tsx names the functions it compiles with a helper that the browser does not have.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.goto(URL);
  await page.waitForSelector('#intro-ekrani', { state: 'detached', timeout: 20_000 });
  await page.evaluate(() => window.matematik?.book()?.goTo(3));
  await page.waitForTimeout(1500);
  const { moves, redraws } = await page.evaluate(() => {
    document.querySelector<HTMLElement>('.color-circle[data-color="#e91e63"]')?.click();
    document.querySelector<HTMLElement>('.size-dot[data-size="8"]')?.click();
    const canvas = document.querySelector<HTMLCanvasElement>(
      '.page-wrapper[page="2"] canvas.page-drawing-canvas',
    );
    const ctx = canvas?.getContext('2d', { willReadFrequently: true });
    if (!canvas || !ctx) throw new Error('no page canvas');
    const box = canvas.getBoundingClientRect();
    const point = (i: number) => {
      const t = i / 500;
      return {
        clientX: box.left + box.width * (0.5 + 0.4 * t * Math.cos(t * 40)),
        clientY: box.top + box.height * (0.5 + 0.4 * t * Math.sin(t * 40)),
      };
    };
    const send = (type: string, i: number) => {
      const e = new PointerEvent(type, {
        bubbles: true,
        pointerId: 7,
        pointerType: 'mouse',
        buttons: 1,
        ...point(i),
      });
      const t0 = performance.now();
      canvas.dispatchEvent(e);
      return performance.now() - t0;
    };
    send('pointerdown', 0);
    const moves: number[] = [];
    for (let i = 1; i < 500; i++) moves.push(send('pointermove', i));
    const redraws: number[] = [];
    for (let i = 0; i < 20; i++) {
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      redraws.push(send('pointermove', 499));
    }
    send('pointerup', 499);
    return { moves: moves.slice(-100), redraws };
  });
  console.log(
    `pen, one pointer move at 400 to 500 points: median ${fmt3(median(moves))}, worst ${fmt3(Math.max(...moves))}`,
  );
  console.log(`pen, a move that redraws the whole 500-point stroke: median ${fmt3(median(redraws))}`);
  await page.close();
}

async function main(): Promise<void> {
  const server = await startServer(PORT);
  const other = AGAINST ? await startServer(PORT + 6, AGAINST) : null;
  const browser = await launchChromium();
  try {
    // Each beside the least the same work costs, measured in alternating runs.
    const against = {
      startup: (url: string) => startUpAgainstWaits(() => newPage(browser), url),
      turnratio: (url: string) => turnAgainstBare(browser, url),
      penratio: (url: string) => penAgainstBare(browser, url),
    };
    const builds: [string, string][] = [['this build', URL]];
    if (AGAINST) builds.push([AGAINST, `http://localhost:${PORT + 6}/`]);
    const print = async (figures: (url: string) => Promise<Against | Against[]>) => {
      for (let round = 0; round < (AGAINST ? AGAINST_ROUNDS : 1); round++) {
        for (const [name, url] of builds) {
          for (const a of [await figures(url)].flat())
            console.log(`${AGAINST ? `${name}: ` : ''}${describeAgainst(a)}`);
        }
      }
    };
    const benches: Record<string, () => Promise<void>> = {
      startup: () => print(against.startup),
      turnratio: () => print(against.turnratio),
      penratio: () => print(against.penratio),
      turn: () => (AGAINST ? turnAgainst(browser, URL, AGAINST, PORT + 4) : turnBench(browser, URL)),
      pen: () => penBench(browser),
      linemove: () => lineMoveBench(browser),
      penline: () => penLineBench(browser, URL),
      checkpoint: () => checkpointBench(browser),
      strokes: () => strokesBench(() => newPage(browser), URL),
      loops: () => loopsBench(browser, PORT + 2),
    };
    // BENCH_ONLY=turn,penline runs just those, for working on one figure.
    const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
    for (const [name, bench] of Object.entries(benches)) {
      if (!only || only.includes(name)) await bench();
    }
  } finally {
    await browser.close();
    server.kill();
    other?.kill();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});

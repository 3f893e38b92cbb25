/**
 * Frame times of page turns on the built app, in a wide and a narrow window, at full speed and with
 * the CPU slowed down the way a cheap classroom tablet is. Each rate gets a fresh load, so every turn
 * builds the pages of first visits just as a child's first flip through the book does.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { startServer } from '../browserRun.ts';
import { barePage } from './bare.ts';
import { type Against, median, percentile } from './figures.ts';

/** CPU slowdown factors: 1 is this machine. */
export const TURN_RATES = [1, 10, 20] as const;
/** Forward turns measured at each rate, from the front cover into the exercises. */
const TURNS = 10;
/** After each turn the book lies still this long before the next starts, as a child looks at a spread. */
const PAUSE_MS = 800;

/** Where the turns are measured: a window, and what the book shows in it. */
export interface TurnWindow {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

/** A classroom screen, the book's two pages side by side. */
export const WIDE: TurnWindow = { name: 'double display', width: 1400, height: 900 };
/** A tablet held upright or a phone: one page, the narrow layout with its pulsing panel toggle. */
export const NARROW: TurnWindow = { name: 'single display, narrow layout', width: 700, height: 900 };

export interface TurnFigures {
  rate: number;
  place: TurnWindow;
  /** Frame intervals from the frame that started each turn to the first frame after it ended. */
  frames: number[];
  /** The longest frame while the book lay still between turns (work put off until after a turn). */
  worstBetween: number;
}

const fmt = (ms: number): string => `${ms.toFixed(1)} ms`;

/**
 * Runs `turns` turns one after another. Each starts inside a frame callback, so the frame that carries
 * the turn's start (its notices, the pages asked for) is one of the intervals measured. The frames are
 * counted by a bare callback chain: a promise per frame would add its own work to every frame measured.
 */
function measureTurns(
  page: Page,
  turns: number,
  pause: number,
): Promise<Omit<TurnFigures, 'rate' | 'place'>> {
  return page.evaluate(
    ({ n, pauseMs }) =>
      new Promise<Omit<TurnFigures, 'rate' | 'place'>>((resolve, reject) => {
        const book = window.matematik?.book();
        if (!book) throw new Error('no book');
        const frames: number[] = [];
        let worstBetween = 0;
        let done = 0;
        let last = 0;
        let ended = false;
        let stillUntil = 0;
        const start = (t: number): void => {
          last = t;
          const before = book.currentPage();
          book.next();
          if (!book.isTurning()) {
            reject(new Error(`no turn from page ${before}`));
            return;
          }
          ended = false;
          requestAnimationFrame(turning);
        };
        const turning = (t: number): void => {
          frames.push(t - last);
          last = t;
          if (!ended) {
            ended = !book.isTurning();
            requestAnimationFrame(turning);
            return;
          }
          stillUntil = t + pauseMs;
          requestAnimationFrame(still);
        };
        const still = (t: number): void => {
          worstBetween = Math.max(worstBetween, t - last);
          last = t;
          if (t < stillUntil) requestAnimationFrame(still);
          else if (++done < n) start(t);
          else resolve({ frames, worstBetween });
        };
        requestAnimationFrame(start);
      }),
    { n: turns, pauseMs: pause },
  );
}

/** Runs `work` with the page's CPU slowed `rate` times, and full speed back afterwards. */
async function atRate<T>(page: Page, rate: number, work: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** Loads the app in a fresh page and measures the turns at one CPU slowdown. */
export async function turnFigures(
  browser: Browser,
  url: string,
  rate: number,
  place: TurnWindow = WIDE,
): Promise<TurnFigures> {
  const page = await browser.newPage({ viewport: { width: place.width, height: place.height } });
  // tsx names the functions it compiles with a helper that the browser does not have.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  try {
    await page.goto(url);
    await page.waitForSelector('#intro-ekrani', { state: 'detached', timeout: 20_000 });
    await page.waitForFunction(() => window.matematik?.book()?.isTurning() === false);
    const figures = await atRate(page, rate, () =>
      measureTurns(page, TURNS, PAUSE_MS * Math.max(1, rate / 4)),
    );
    return { rate, place, ...figures };
  } finally {
    await page.close();
  }
}

export function describeTurnFigures({ rate, place, frames, worstBetween }: TurnFigures): string {
  return (
    `page turn, ${place.name}, CPU ${rate}× slower: ${frames.length} frames, ` +
    `median ${fmt(median(frames))}, p95 ${fmt(percentile(frames, 0.95))}, worst ${fmt(Math.max(...frames))}; ` +
    `worst frame between turns ${fmt(worstBetween)}`
  );
}

/** Frames the bare page's chain counts at each rate. */
const FLOOR_FRAMES = 300;

/**
 * The same throttled clock on a bare page where one page-sized box has its clip path and transform
 * changed every frame: what any curl drawn this way gets at each rate, with no book around it.
 */
async function floorFrames(browser: Browser, rate: number): Promise<number[]> {
  const page = await browser.newPage({ viewport: { width: WIDE.width, height: WIDE.height } });
  try {
    await page.setContent(
      '<div style="position:absolute;left:100px;top:100px;width:600px;height:600px;background:#eee"></div>',
    );
    // A string, not a function: this page has none of the helper tsx's compiled functions call.
    return await atRate(page, rate, () =>
      page.evaluate<number[]>(
        `new Promise((resolve) => {
        const box = document.querySelector('div');
        const frames = [];
        let last = 0;
        const frame = (t) => {
          if (last) frames.push(t - last);
          last = t;
          const i = frames.length;
          box.style.clipPath = 'polygon(0px 0px, ' + (300 + (i % 300)) + 'px 0px, 600px 600px, 0px 600px)';
          box.style.transform = 'matrix(1, 0, 0, 1, ' + (i % 50) + ', 0)';
          if (frames.length < ${FLOOR_FRAMES}) requestAnimationFrame(frame);
          else resolve(frames);
        };
        requestAnimationFrame(frame);
      })`,
      ),
    );
  } finally {
    await page.close();
  }
}

function describeFloor(rate: number, frames: number[]): string {
  return (
    `bare page, one clipped box moved every frame, CPU ${rate}× slower: median ${fmt(median(frames))}, ` +
    `p95 ${fmt(percentile(frames, 0.95))}, worst ${fmt(Math.max(...frames))}`
  );
}

/** Prints the turn figures in both windows at every rate, beside what a bare page gets at that rate. */
export async function turnBench(browser: Browser, url: string): Promise<void> {
  for (const rate of TURN_RATES) {
    for (const place of [WIDE, NARROW])
      console.log(describeTurnFigures(await turnFigures(browser, url, rate, place)));
    console.log(describeFloor(rate, await floorFrames(browser, rate)));
  }
}

/** Alternating runs of each build at each rate in a comparison. */
const AGAINST_RUNS = 3;

/**
 * The turn figures of this build and of another one (its built `dist/` served on `port`), rate by
 * rate in alternating runs. The slowed figures drift with the machine from one hour to the next, so
 * two builds compare only side by side.
 */
export async function turnAgainst(
  browser: Browser,
  url: string,
  otherDist: string,
  port: number,
): Promise<void> {
  const other = await startServer(port, otherDist);
  try {
    const builds = [
      ['this build', url],
      [otherDist, `http://localhost:${port}/`],
    ] as const;
    for (const place of [WIDE, NARROW]) {
      for (const rate of TURN_RATES) {
        for (let run = 0; run < AGAINST_RUNS; run++) {
          for (const [name, address] of builds) {
            console.log(`${name}: ${describeTurnFigures(await turnFigures(browser, address, rate, place))}`);
          }
        }
      }
    }
  } finally {
    other.kill();
  }
}

/** A turn's length, as start-up gives it to the book. */
const TURN_MS = 900;
/** Turns of one leaf, over and back, in each run of the thread-time figure. */
const LEAF_TURNS = 4;
/** Runs of the book and of the bare curl, one after the other. */
export const AGAINST_BARE_RUNS = 5;

/** The page's main-thread busy time so far by the browser's own counter, in ms. */
async function threadTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Thread time and frames summed over one run's turns. */
interface ThreadRun {
  busy: number;
  frames: number;
}

/** Runs `turn` (which resolves with the frames it drew) `LEAF_TURNS` times, the thread's time taken round each. */
async function timeTurns(
  page: Page,
  turn: (i: number) => Promise<number>,
  pause: number,
): Promise<ThreadRun> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const run = { busy: 0, frames: 0 };
  for (let i = 0; i < LEAF_TURNS; i++) {
    const before = await threadTime(cdp);
    run.frames += await turn(i);
    run.busy += (await threadTime(cdp)) - before;
    if (pause) await page.waitForTimeout(pause);
  }
  await cdp.detach();
  return run;
}

/** Where the leaf of inner page 1 lies in double display, in the window's px. */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The book in double display at inner page 1, its leaf (inner pages 1 and 2) turned over and back:
 * the thread's time over the turns' frames, and where that leaf lies.
 */
async function bookTurns(browser: Browser, url: string): Promise<ThreadRun & { box: Box }> {
  const page = await browser.newPage({ viewport: { width: WIDE.width, height: WIDE.height } });
  // tsx names the functions it compiles with a helper that the browser does not have.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  try {
    await page.goto(url);
    await page.waitForSelector('#intro-ekrani', { state: 'detached', timeout: 20_000 });
    await page.evaluate(() => window.matematik?.book()?.goTo(3));
    await page.waitForFunction(() => window.matematik?.hooks.names().includes('initPage1'));
    await page.waitForFunction(() => window.matematik?.book()?.isTurning() === false);
    await page.waitForSelector('.page-wrapper[page="3"] .page-image');
    await page.waitForTimeout(PAUSE_MS);
    const box = await page.locator('.page-wrapper[page="3"]').boundingBox();
    if (!box) throw new Error('inner page 1 is not on screen');
    const run = await timeTurns(
      page,
      (i) =>
        page.evaluate(
          (forward) =>
            new Promise<number>((resolve, reject) =>
              requestAnimationFrame(() => {
                const book = window.matematik?.book();
                if (!book) return reject(new Error('no book'));
                if (forward) book.next();
                else book.previous();
                if (!book.isTurning()) return reject(new Error('no turn'));
                let frames = 0;
                const frame = () => {
                  frames++;
                  if (book.isTurning()) requestAnimationFrame(frame);
                  else resolve(frames);
                };
                requestAnimationFrame(frame);
              }),
            ),
          i % 2 === 0,
        ),
      PAUSE_MS,
    );
    return { ...run, box };
  } finally {
    await page.close();
  }
}

/** The bare curl of the same two pictures, at the leaf's size and place, over the turn's length. */
async function bareTurns(browser: Browser, url: string, box: Box): Promise<ThreadRun> {
  const page = await browser.newPage({ viewport: { width: WIDE.width, height: WIDE.height } });
  try {
    await barePage(page, url, 'bare-curl.html', {
      x: box.x,
      y: box.y,
      w: box.width,
      h: box.height,
      front: '/kitap/page/Matematik-1.webp',
      back: '/kitap/page/Matematik-2.webp',
    });
    // Strings, not functions: the bare page has none of the helper tsx's compiled functions call.
    await page.evaluate('window.ready');
    return await timeTurns(page, () => page.evaluate<number>(`curl(${TURN_MS})`), 0);
  } finally {
    await page.close();
  }
}

/**
 * A turn's thread time per frame against the bare curl's, runs of each one after the other, so
 * that both see the machine as it is at that minute.
 */
export async function turnAgainstBare(browser: Browser, url: string): Promise<Against> {
  const book: number[] = [];
  const bare: number[] = [];
  for (let run = 0; run < AGAINST_BARE_RUNS; run++) {
    const b = await bookTurns(browser, url);
    book.push(b.busy / b.frames);
    const r = await bareTurns(browser, url, b.box);
    bare.push(r.busy / r.frames);
  }
  return {
    label: `page turn, double display, thread time per frame (inner page 1 over and back, median of ${AGAINST_BARE_RUNS} runs)`,
    unit: 'ms',
    figure: median(book),
    reference: { name: 'a bare curl of the same two pictures', value: median(bare) },
    goal: { kind: 'times', most: 1.25 },
  };
}

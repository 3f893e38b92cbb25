/**
 * How long a pen line's pointer events keep the screen waiting, on inner page 1 in pen mode, with
 * real mouse input and the CPU slowed down as on a cheap classroom tablet. The browser's Event
 * Timing gives each discrete pointer event's time from input to the next paint (it reports those of
 * 16 ms and more, and the first input whatever it took); it leaves out continuous events, so each
 * move is timed the same way by a probe: from the event's time stamp to the end of the frame that
 * paints it.
 */
import { cpus, loadavg } from 'node:os';
import { setTimeout as delay } from 'node:timers/promises';
import type { Browser, Page } from '@playwright/test';
import type { LineMatchingPage } from '../../src/activities/line-matching/data';
import { pageData } from '../../src/kitap/sample.testdata';
import { barePage } from './bare.ts';
import { type Against, median } from './figures.ts';

const page1 = pageData<LineMatchingPage>(1);

const RATES = [1, 10, 20];
const MOVES = 200;
/** A mouse's report rate: 125 a second. */
const MOVE_INTERVAL_MS = 8;
const LONG_MS = 50;
/** Event Timing reports nothing shorter; 16 is the least threshold it accepts. */
const THRESHOLD_MS = 16;

interface Timed {
  name: string;
  start: number;
  duration: number;
  /** From input to the first handler, the handlers, and from the last handler to the paint. */
  delay?: number;
  handlers?: number;
}

interface LineFigures {
  /** Every pointer event the line dispatched, each with its reported duration or 0 below the threshold. */
  events: Timed[];
  press: Timed | null;
  moves: number[];
}

declare global {
  interface Window {
    __penTiming?: { entries: Timed[]; dispatched: Timed[]; moves: Timed[] };
  }
}

/** Set up before the app starts, so the first input of the page is the pen's press. */
function observe(threshold: number): void {
  const timing = { entries: [] as Timed[], dispatched: [] as Timed[], moves: [] as Timed[] };
  window.__penTiming = timing;
  const keep = (list: PerformanceObserverEntryList) => {
    for (const e of list.getEntries() as PerformanceEventTiming[]) {
      timing.entries.push({
        name: e.entryType === 'first-input' ? `first-input:${e.name}` : e.name,
        start: e.startTime,
        duration: e.duration,
        delay: e.processingStart - e.startTime,
        handlers: e.processingEnd - e.processingStart,
      });
    }
  };
  // The option is newer than the library's types.
  const events: PerformanceObserverInit & { durationThreshold: number } = {
    type: 'event',
    durationThreshold: threshold,
    buffered: true,
  };
  new PerformanceObserver(keep).observe(events);
  new PerformanceObserver(keep).observe({ type: 'first-input', buffered: true });
  for (const type of [
    'pointerdown',
    'pointerup',
    'pointerover',
    'pointerout',
    'pointerenter',
    'pointerleave',
  ]) {
    window.addEventListener(
      type,
      (e) => timing.dispatched.push({ name: type, start: e.timeStamp, duration: 0 }),
      {
        capture: true,
      },
    );
  }
  window.addEventListener(
    'pointermove',
    (e) => {
      const t = e.timeStamp;
      // The message runs once the frame that handles this move has been rendered.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () =>
          timing.moves.push({ name: 'pointermove', start: t, duration: performance.now() - t });
        channel.port2.postMessage(null);
      });
    },
    { capture: true },
  );
}

async function idleFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Where a line is drawn: the screen's px of a point in page percent, and where the line starts. */
interface LineStage {
  at(px: number, py: number): [number, number];
  start: [number, number];
  /** The book's page follows the line all along, or the figure means nothing. */
  followed(): Promise<boolean>;
  box: { x: number; y: number; width: number; height: number };
}

/** Set up before the page's own scripts run, so that the first input of the page is the line's press. */
async function timed(page: Page): Promise<void> {
  // tsx names the functions it compiles with a helper that the browser does not have.
  await page.addInitScript({
    content: `window.__name = (f) => f; (${observe.toString()})(${THRESHOLD_MS});`,
  });
}

function stageOn(
  box: LineStage['box'],
  from: { vx: number; vy: number },
  followed: () => Promise<boolean>,
): LineStage {
  const at = (px: number, py: number): [number, number] => [
    box.x + (box.width * px) / 100,
    box.y + (box.height * py) / 100,
  ];
  return { at, start: at(from.vx, from.vy), followed, box };
}

const bee = page1.objectAreas.find((o) => o.id === 'ari-2');

/** Inner page 1 in view and the pen taken up. */
async function bookStage(page: Page, url: string): Promise<LineStage> {
  await timed(page);
  await page.goto(url);
  await page.waitForSelector('#intro-ekrani', { state: 'detached', timeout: 20_000 });
  await page.evaluate(() => window.matematik?.book()?.goTo(3));
  await page.waitForFunction(() => window.matematik?.hooks.names().includes('initPage1'));
  await page.waitForFunction(() => window.matematik?.book()?.isTurning() === false);
  // Not a trusted click: the pen's press stays the page's first input.
  await page.evaluate(() => document.getElementById('mode-toggle')?.click());
  await page.waitForFunction(() => document.body.classList.contains('pen-mode'));
  const box = await page.locator('#magazine .page-wrapper[page="3"]').boundingBox();
  if (!box || !bee) throw new Error('inner page 1 is not on screen');
  return stageOn(box, bee, async () =>
    Boolean(await page.locator('.match-zone-global.dragging-active[data-id="ari-2"]').count()),
  );
}

/** The bare canvas at the size and place of inner page 1. */
async function bareStage(page: Page, url: string, box: LineStage['box']): Promise<LineStage> {
  if (!bee) throw new Error('no bee on inner page 1');
  await timed(page);
  await barePage(page, url, 'bare-pen.html', { x: box.x, y: box.y, w: box.width, h: box.height });
  return stageOn(box, bee, async () => true);
}

async function drawLine(page: Page, stage: LineStage, rate: number): Promise<LineFigures> {
  const { at } = stage;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    // The protocol's own mouse, paced as a mouse reports: Playwright's mouse would also run its
    // drag-and-drop watch in the page at every pressed move, and that would be measured with the pen.
    let pressed = false;
    const mouse = (type: 'mouseMoved' | 'mousePressed' | 'mouseReleased', [x, y]: [number, number]) =>
      cdp.send('Input.dispatchMouseEvent', {
        type,
        x,
        y,
        button: type === 'mouseMoved' && !pressed ? 'none' : 'left',
        buttons: pressed ? 1 : 0,
        clickCount: type === 'mouseMoved' ? 0 : 1,
      });
    const { start } = stage;
    await mouse('mouseMoved', start);
    await idleFrames(page);
    const from = await page.evaluate(() => performance.now());
    pressed = true;
    await mouse('mousePressed', start);
    let last = start;
    for (let i = 0; i < MOVES; i++) {
      await delay(MOVE_INTERVAL_MS);
      // Between the rows of pictures, so the line never reaches a flower and stays followed.
      last = at(20 + 60 * Math.abs(Math.sin(i / 40)), 36 + 16 * Math.abs(Math.sin(i / 7)));
      await mouse('mouseMoved', last);
    }
    pressed = false;
    await mouse('mouseReleased', last);
    if (!(await stage.followed())) throw new Error('page 1 did not follow the line');
    // Entries arrive after the paint that follows their event; the first input's after the release.
    await page.waitForFunction(
      () => window.__penTiming?.entries.some((e) => e.name === 'first-input:pointerdown'),
      null,
      { timeout: 30_000 },
    );
    await idleFrames(page);
    return await page.evaluate((since) => {
      const t = window.__penTiming;
      if (!t) throw new Error('no timing');
      const entryOf = (d: Timed, name = d.name) =>
        t.entries.find((e) => e.name === name && Math.abs(e.start - d.start) < 0.5);
      const line = t.dispatched.filter((d) => d.start >= since);
      const events = line.map((d) => ({ ...d, duration: entryOf(d)?.duration ?? 0 }));
      // Under the threshold only the first input tells how long the press took.
      const down = line.find((d) => d.name === 'pointerdown');
      const press = down ? (entryOf(down) ?? entryOf(down, 'first-input:pointerdown') ?? null) : null;
      const moves = t.moves.filter((m) => m.start >= since).map((m) => m.duration);
      return { events, press, moves };
    }, from);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

const rank = (xs: number[], q: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * q))] ?? 0;
/** Durations below the threshold are not reported: those are shown as such, not as a figure. */
const ms = (v: number) => (v === 0 ? `<${THRESHOLD_MS} ms` : `${v.toFixed(0)} ms`);
const ms1 = (v: number) => `${v.toFixed(1)} ms`;

function summary(xs: number[], show: (v: number) => string): string {
  if (xs.length === 0) return 'none';
  const worst = Math.max(...xs);
  const over = xs.filter((v) => v > LONG_MS).length;
  return `${xs.length}, median ${show(rank(xs, 0.5))}, p95 ${show(rank(xs, 0.95))}, worst ${show(worst)}, ${over} over ${LONG_MS} ms`;
}

/** One line per CPU rate: the press, the line's pointer events, and its moves. */
export async function penLineBench(browser: Browser, url: string): Promise<void> {
  // Wall-clock figures: a busy machine lengthens them all, so say how busy it was.
  console.log(
    `pen line: ${MOVES} mouse moves from a bee on inner page 1, pen mode (load ${loadavg()[0]?.toFixed(1)} on ${cpus().length} cores)`,
  );
  for (const rate of RATES) {
    const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
    try {
      const { events, press, moves } = await drawLine(page, await bookStage(page, url), rate);
      const pressText = press
        ? `${ms1(press.duration)} (input delay ${ms1(press.delay ?? 0)}, handlers ${ms1(press.handlers ?? 0)})`
        : '?';
      console.log(
        `  ${rate}× CPU: press ${pressText}; pointer events ${summary(
          events.map((e) => e.duration),
          ms,
        )}; moves to paint ${summary(moves, ms1)}`,
      );
    } finally {
      await page.close();
    }
  }
}

/** Runs of the book's line and of the bare canvas's, one after the other. */
const AGAINST_BARE_RUNS = 5;
/** One frame, as Event Timing rounds its durations (to 8 ms). */
const ONE_FRAME_MS = 8;

/**
 * The press's Event Timing and the moves' input-to-paint on inner page 1 in pen mode, against the
 * same line drawn on a bare canvas, at full speed, in runs one after the other.
 */
export async function penAgainstBare(browser: Browser, url: string): Promise<Against[]> {
  const runs = {
    book: { press: [] as number[], move: [] as number[] },
    bare: { press: [] as number[], move: [] as number[] },
  };
  for (let run = 0; run < AGAINST_BARE_RUNS; run++) {
    let box: LineStage['box'] | null = null;
    for (const which of ['book', 'bare'] as const) {
      const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
      try {
        const stage: LineStage =
          which === 'book' || !box ? await bookStage(page, url) : await bareStage(page, url, box);
        box = stage.box;
        const { press, moves } = await drawLine(page, stage, 1);
        if (!press) throw new Error(`no press timed on the ${which} page`);
        runs[which].press.push(press.duration);
        runs[which].move.push(median(moves));
      } finally {
        await page.close();
      }
    }
  }
  const of = (label: string, key: 'press' | 'move', reference: string): Against => ({
    label: `pen on inner page 1, ${label} (median of ${AGAINST_BARE_RUNS} runs)`,
    unit: 'ms',
    figure: median(runs.book[key]),
    reference: { name: reference, value: median(runs.bare[key]) },
    goal: { kind: 'over', most: ONE_FRAME_MS },
  });
  return [
    of('press, Event Timing duration', 'press', 'a bare canvas'),
    of('move, input to paint (median of the line)', 'move', 'a bare canvas'),
  ];
}

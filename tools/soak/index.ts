/**
 * The long monkey run: a seeded random mix of trusted input (mouse, one and two fingers, keys, window
 * and orientation changes, the reader's controls) over every page in a mouse window and a touch window;
 * then every content page played in a fresh window from its data's answer to its result panel; then
 * 3000 page turns with the DOM, its listeners and the heap measured at 1000, 2000 and 3000. The first
 * thousand warm the engine up; after them a book that lets go of what it made stays flat. Any refusal
 * of the content policy in any window is an error. Prints the seed, what it did and every error; exits
 * non-zero on an error or on growth over 1 % from the 1000th turn to the last.
 *
 *   npm run soak                     (SOAK_MINUTES=10, SOAK_SEED=<random>, SOAK_TURNS=3000)
 */

import type { Browser, BrowserContext, Page } from '@playwright/test';
import { CONTENT_PAGES, type Input, playPage, viewportOf } from '../../tests/play/index.ts';
import { rng } from '../assets/lib/rng.ts';
import { launchChromium, startServer } from '../browserRun.ts';
import { bytesOf, counters, heapKinds, mostGrown } from './memory.ts';

const PORT = Number(process.env.SOAK_PORT ?? 4190);
const URL = `http://localhost:${PORT}/`;
const MINUTES = Number(process.env.SOAK_MINUTES ?? 10);
const SEED = Number(process.env.SOAK_SEED ?? Math.floor(Math.random() * 2 ** 31));
const TURNS = Number(process.env.SOAK_TURNS ?? 3000);
/** Readings at each third of the turns; the first third warms the engine up and is the base. */
const THIRDS = 3;
const GROWTH_LIMIT = 0.01;
const VIDEO_SERVICE = 'https://www.youtube.com/';
/** The app's own log lines: failures it writes on purpose and carries on. */
const OWN_LINES =
  /^(Görsel Yüklenemedi|Sayfa \d+ için script|Ses mobilde engellendi|Ses motoru hatası|Tam ekran hatası|Android Oynatma hatası|Yıldız hatası|Çevrimdışı kullanım)/;

const rnd = rng(SEED);
const int = (n: number) => Math.floor(rnd() * n);
const pick = <T>(xs: readonly T[]): T => xs[int(xs.length)] as T;

const errors: string[] = [];
const counts: Record<string, number> = {};
const count = (what: string) => {
  counts[what] = (counts[what] ?? 0) + 1;
};

const POLICY = 'securitypolicyviolation';
let violations = 0;

/** Before the app starts: the tools' shim for named functions, and every refusal of the policy logged. */
async function prepare(page: Page, label: string): Promise<void> {
  // tsx names the functions it compiles through a helper the page does not have.
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(
        `securitypolicyviolation: ${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`,
      ),
    );
  });
  watch(page, label);
}

function watch(page: Page, label: string): void {
  page.on('pageerror', (e) => errors.push(`${label}: ${e.message}`));
  page.on('console', (m) => {
    if (m.text().startsWith(POLICY)) violations++;
    if (m.type() !== 'error' || OWN_LINES.test(m.text())) return;
    // The video service's player interface is asked for when the device says it is online; this
    // machine's closed network turns it away, which the book handles by playing its own files.
    if (m.location().url.startsWith(VIDEO_SERVICE)) return;
    errors.push(`${label}: ${m.text()}`);
  });
}

async function open(browser: Browser, touch: boolean): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(
    touch
      ? { viewport: { width: 820, height: 1180 }, hasTouch: true, isMobile: true, serviceWorkers: 'block' }
      : { viewport: { width: 1400, height: 900 }, serviceWorkers: 'block' },
  );
  const page = await context.newPage();
  await prepare(page, touch ? 'touch' : 'mouse');
  await page.goto(URL);
  await page.waitForSelector('#intro-ekrani', { state: 'detached', timeout: 30_000 });
  return { context, page };
}

const CONTROLS = [
  '#mode-toggle',
  '#prev-button',
  '#next-button',
  '#ust-prev',
  '#ust-next',
  '#goto-first',
  '#goto-last',
  '#page-number-display',
  '#zoom-button',
  '#sound-toggle',
  '#eraser-btn',
  '#clear-canvas',
  '#reset-draw',
  '#mouse-btn',
  '#mobile-panel-toggle',
  '.size-dot',
  '.color-circle',
  '.n-btn',
  '.yonerge-dinle',
  '.interaktif',
  '.window-close-btn',
  '#touchpad-click',
] as const;

const SIZES = [
  [1400, 900],
  [1366, 768],
  [820, 1180],
  [1180, 820],
  [500, 900],
  [900, 500],
  [390, 844],
] as const;

type Action = (page: Page, touch: boolean) => Promise<void>;

const point = async (page: Page) => {
  const v = page.viewportSize() ?? { width: 1400, height: 900 };
  return { x: 5 + int(v.width - 10), y: 5 + int(v.height - 10) };
};

async function fingers(page: Page, count: number, steps: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const starts = await Promise.all(Array.from({ length: count }, () => point(page)));
  const ends = await Promise.all(Array.from({ length: count }, () => point(page)));
  const at = (t: number) =>
    starts.map((s, i) => {
      const e = ends[i] ?? s;
      return { x: s.x + (e.x - s.x) * t, y: s.y + (e.y - s.y) * t, id: i + 1 };
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
  await cdp.send('Input.dispatchTouchEvent', {
    type: rnd() < 0.1 ? 'touchCancel' : 'touchEnd',
    touchPoints: [],
  });
  await cdp.detach();
}

const ACTIONS: [weight: number, name: string, run: Action][] = [
  [
    6,
    'click',
    async (page) => {
      const p = await point(page);
      await page.mouse.click(p.x, p.y);
    },
  ],
  [
    8,
    'mouse drag',
    async (page) => {
      const a = await point(page);
      const b = await point(page);
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      await page.mouse.move(b.x, b.y, { steps: 2 + int(30) });
      await page.mouse.up();
    },
  ],
  [
    5,
    'tap',
    async (page) => {
      const p = await point(page);
      await page.touchscreen.tap(p.x, p.y);
    },
  ],
  [7, 'one finger', (page) => fingers(page, 1, 3 + int(25))],
  [3, 'two fingers', (page) => fingers(page, 2, 3 + int(15))],
  [
    4,
    'key',
    async (page) => {
      await page.keyboard.press(
        pick(['ArrowLeft', 'ArrowRight', 'Escape', 'Enter', 'Backspace', '1', '7', '4', 'Tab']),
      );
    },
  ],
  [
    8,
    'control',
    async (page, touch) => {
      const els = page.locator(pick(CONTROLS));
      const n = await els.count();
      if (!n) return;
      const el = els.nth(int(n));
      if (!(await el.isVisible())) return;
      if (touch) await el.tap({ timeout: 1000, force: true }).catch(() => {});
      else await el.click({ timeout: 1000, force: true }).catch(() => {});
    },
  ],
  [
    1,
    'resize',
    async (page) => {
      const [w, h] = pick(SIZES);
      await page.setViewportSize({ width: w, height: h });
    },
  ],
  [
    2,
    'jump',
    async (page) => {
      await page.evaluate((p) => window.matematik?.book()?.goTo(p), 1 + int(52));
    },
  ],
];
/** Fingers only where the window has a touch screen. */
const TOUCH_ONLY = new Set(['tap', 'one finger', 'two fingers']);

function nextAction(touch: boolean): [string, Action] {
  const actions = ACTIONS.filter(([, name]) => touch || !TOUCH_ONLY.has(name));
  let r = rnd() * actions.reduce((sum, [w]) => sum + w, 0);
  for (const [w, name, run] of actions) {
    r -= w;
    if (r <= 0) return [name, run];
  }
  const [, name, run] = actions[0] ?? [0, 'click', async () => {}];
  return [name, run];
}

/** After the monkey: the book still turns and no page is left stuck. */
async function stillTurns(page: Page, label: string): Promise<void> {
  await page.keyboard.press('Escape');
  // The pointer leaves the page, as a child's hand does: an element it rests on holds the book.
  await page.mouse.move(1, 1);
  const ok = await page.evaluate(async () => {
    const book = window.matematik?.book();
    if (!book) return 'no book';
    // What the monkey left open is closed the way a child closes it, each by its own control.
    const closers: Record<string, string> = {
      'pen-mode': '#mode-toggle',
      zoom: '#zoom-button',
      drawer: '#mobile-panel-toggle',
      'video-window': '.window-close-btn',
    };
    for (const holder of window.matematik?.turnLockHolders() ?? []) {
      const control = closers[holder];
      if (control) document.querySelector<HTMLElement>(control)?.click();
    }
    await new Promise((r) => setTimeout(r, 1200));
    const from = book.currentPage();
    const to = from > 20 ? 5 : 40;
    book.goTo(to);
    await new Promise((r) => setTimeout(r, 1500));
    return book.view().includes(to)
      ? 'ok'
      : `stuck at ${book.view().join(',')} (held by: ${window.matematik?.turnLockHolders().join(', ') || 'nobody'})`;
  });
  if (ok !== 'ok') errors.push(`${label}: after the monkey the book does not turn: ${ok}`);
}

async function monkey(browser: Browser, touch: boolean, ms: number): Promise<void> {
  const label = touch ? 'touch' : 'mouse';
  const { context, page } = await open(browser, touch);
  const end = Date.now() + ms;
  let visit = 1;
  let n = 0;
  while (Date.now() < end) {
    // Every page gets its share: the run walks the book page by page between the random actions.
    if (n % 40 === 0) {
      visit = (visit % 52) + 1;
      await page.evaluate((p) => window.matematik?.book()?.goTo(p), visit);
    }
    const [name, run] = nextAction(touch);
    try {
      await run(page, touch);
      count(`${label} ${name}`);
    } catch (e) {
      errors.push(`${label} ${name}: ${(e as Error).message.split('\n')[0]}`);
    }
    n++;
  }
  await stillTurns(page, label);
  await context.close();
}

/** Every content page in a window of its own, played from its answer by a seeded choice of mouse or finger. */
async function playEvery(browser: Browser): Promise<void> {
  const line: string[] = [];
  for (const n of CONTENT_PAGES) {
    const input: Input = rnd() < 0.5 ? 'mouse' : 'touch';
    const label = `page ${n} by ${input}`;
    const context = await browser.newContext({
      baseURL: URL,
      viewport: viewportOf(n),
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await prepare(page, label);
    const start = Date.now();
    let mark = '';
    try {
      await playPage(page, n, input);
      count(`played to the finish by ${input}`);
    } catch (e) {
      mark = ' ✗';
      errors.push(`${label} did not reach its finish: ${(e as Error).message.split('\n')[0]}`);
    }
    line.push(`${n}${input[0]} ${Math.round((Date.now() - start) / 1000)} s${mark}`);
    await context.close();
  }
  console.log(`pages played (m mouse, t touch, ✗ not finished): ${line.join(', ')}`);
}

const percent = (from: number, to: number) => (to - from) / from;

function judge(what: string, series: number[]): void {
  const g = percent(series[0] ?? 0, series.at(-1) ?? 0);
  console.log(`  ${what}: ${series.join(' → ')} (${(g * 100).toFixed(1)} %)`);
  const from = Math.round(TURNS / THIRDS);
  if (g > GROWTH_LIMIT) errors.push(`${what} grew ${(g * 100).toFixed(1)} % from turn ${from} to ${TURNS}`);
}

async function turnsFlat(browser: Browser): Promise<void> {
  const { context, page } = await open(browser, false);
  const cdp = await context.newCDPSession(page);
  const turn = (n: number) =>
    page.evaluate(async (count) => {
      const book = window.matematik?.book();
      if (!book) throw new Error('no book');
      for (let i = 0; i < count; i++) {
        const forward = book.currentPage() < book.pageCount() - 1;
        if (!forward) book.goTo(1);
        else book.next();
        while (book.isTurning()) await new Promise(requestAnimationFrame);
      }
      // Every reading is taken at the front cover, after its turn has ended.
      book.goTo(1);
      while (book.isTurning()) await new Promise(requestAnimationFrame);
    }, n);
  // The first third rounds through the book often enough that every page script is loaded and the
  // code of a turn is compiled before the base reading.
  const third = Math.round(TURNS / THIRDS);
  await turn(third);
  const readings = [await counters(cdp)];
  const kindsBefore = await heapKinds(cdp);
  for (let t = 2; t <= THIRDS; t++) {
    await turn(t === THIRDS ? TURNS - third * (THIRDS - 1) : third);
    readings.push(await counters(cdp));
  }
  const kindsAfter = await heapKinds(cdp);
  for (const what of ['nodes', 'listeners'] as const)
    judge(
      what,
      readings.map((r) => r[what]),
    );
  // The engine goes on compiling a turn's functions long after the first rounds, and the browser keeps
  // its records of responses and timings up to sizes of its own; neither is the book holding on to what
  // it made. So the heap is judged by the snapshot's share that is the book's, the rest beside it.
  judge("the book's heap", [bytesOf(kindsBefore, true), bytesOf(kindsAfter, true)]);
  const used = readings.map((r) => r.heap);
  const code = [bytesOf(kindsBefore, false), bytesOf(kindsAfter, false)] as const;
  console.log(
    `  heap in use: ${used.join(' → ')} (${(percent(used[0] ?? 0, used.at(-1) ?? 0) * 100).toFixed(1)} %), ` +
      `compiled code and the browser's records ${code[0]} → ${code[1]} (${(percent(...code) * 100).toFixed(1)} %)`,
  );
  console.log(`  grew most: ${mostGrown(kindsBefore, kindsAfter).join('; ')}`);
  await cdp.detach();
  await context.close();
}

async function main(): Promise<void> {
  console.log(`soak: seed ${SEED}, ${MINUTES} min of monkey, ${TURNS} turns`);
  const server = await startServer(PORT);
  const browser = await launchChromium();
  try {
    const half = (MINUTES * 60_000) / 2;
    // With no minutes of monkey the run is the turns alone.
    if (half > 0) {
      await monkey(browser, false, half);
      await monkey(browser, true, half);
      const played = Date.now();
      await playEvery(browser);
      const done = CONTENT_PAGES.length - errors.filter((e) => e.includes('did not reach its finish')).length;
      console.log(
        `pages played to their finish: ${done} of ${CONTENT_PAGES.length} in ${Math.round((Date.now() - played) / 1000)} s`,
      );
    }
    console.log('actions:');
    for (const [k, v] of Object.entries(counts).sort()) console.log(`  ${k}: ${v}`);
    console.log(`${TURNS} page turns:`);
    await turnsFlat(browser);
  } finally {
    await browser.close();
    server.kill();
  }
  console.log(`content policy refusals: ${violations}`);
  console.log(errors.length ? `errors (${errors.length}):\n  ${errors.join('\n  ')}` : 'errors: none');
  process.exitCode = errors.length ? 1 : 0;
}

await main();

/**
 * The long monkey run: a seeded random mix of trusted input (mouse, one and two fingers, keys, window
 * and orientation changes, the reader's controls) over every page in a mouse window and a touch window,
 * then a thousand page turns with the DOM, its listeners and the heap measured before and after.
 * Prints the seed, what it did and every error; exits non-zero on an error or on growth over 5 %.
 *
 *   npm run soak                     (SOAK_MINUTES=10, SOAK_SEED=<random>, SOAK_TURNS=1000)
 */

import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { chromiumPath, startServer } from '../browserRun.ts';

const PORT = Number(process.env.SOAK_PORT ?? 4190);
const URL = `http://localhost:${PORT}/`;
const MINUTES = Number(process.env.SOAK_MINUTES ?? 10);
const SEED = Number(process.env.SOAK_SEED ?? Math.floor(Math.random() * 2 ** 31));
const TURNS = Number(process.env.SOAK_TURNS ?? 1000);
const GROWTH_LIMIT = 0.05;
const VIDEO_SERVICE = 'https://www.youtube.com/';
/** The app's own log lines: failures it writes on purpose and carries on. */
const OWN_LINES =
  /^(Görsel Yüklenemedi|Sayfa \d+ için script|Ses mobilde engellendi|Ses motoru hatası|Tam ekran hatası|Android Oynatma hatası|Yıldız hatası|Çevrimdışı kullanım)/;

/** mulberry32: small, fast and the same sequence for the same seed everywhere. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const rnd = random(SEED);
const int = (n: number) => Math.floor(rnd() * n);
const pick = <T>(xs: readonly T[]): T => xs[int(xs.length)] as T;

const errors: string[] = [];
const counts: Record<string, number> = {};
const count = (what: string) => {
  counts[what] = (counts[what] ?? 0) + 1;
};

function watch(page: Page, label: string): void {
  page.on('pageerror', (e) => errors.push(`${label}: ${e.message}`));
  page.on('console', (m) => {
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
  await page.addInitScript('window.__name = (f) => f;');
  watch(page, touch ? 'touch' : 'mouse');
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
  const ok = await page.evaluate(async () => {
    const book = window.matematik?.book();
    if (!book) return 'no book';
    if (document.body.classList.contains('pen-mode')) document.getElementById('mode-toggle')?.click();
    if (window.matematik?.state.isZoomed) document.getElementById('zoom-button')?.click();
    await new Promise((r) => setTimeout(r, 1200));
    const from = book.currentPage();
    const to = from > 20 ? 5 : 40;
    book.goTo(to);
    await new Promise((r) => setTimeout(r, 1500));
    return book.view().includes(to)
      ? 'ok'
      : `stuck at ${book.view().join(',')} (locked: ${book.isDisabled()})`;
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

interface Counters {
  nodes: number;
  listeners: number;
  heap: number;
}

async function counters(page: Page): Promise<Counters> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return { nodes: dom.nodes, listeners: dom.jsEventListeners, heap: heap.usedSize };
}

async function turnsFlat(browser: Browser): Promise<void> {
  const { context, page } = await open(browser, false);
  const turn = (n: number) =>
    page.evaluate(async (count) => {
      const book = window.matematik?.book();
      if (!book) throw new Error('no book');
      for (let i = 0; i < count; i++) {
        const forward = book.currentPage() < 51;
        if (!forward) book.goTo(1);
        else book.next();
        while (book.isTurning()) await new Promise(requestAnimationFrame);
      }
    }, n);
  // One round through the book first, so that every page script is loaded before the first count.
  await turn(60);
  await page.waitForTimeout(1500);
  const before = await counters(page);
  await turn(TURNS);
  await page.evaluate(() => window.matematik?.book()?.goTo(1));
  await page.waitForTimeout(1500);
  const after = await counters(page);
  const growth = (k: keyof Counters) => (after[k] - before[k]) / before[k];
  for (const k of ['nodes', 'listeners', 'heap'] as const) {
    const g = growth(k);
    console.log(`  ${k}: ${before[k]} → ${after[k]} (${(g * 100).toFixed(1)} %)`);
    if (g > GROWTH_LIMIT) errors.push(`${TURNS} turns: ${k} grew ${(g * 100).toFixed(1)} %`);
  }
  await context.close();
}

async function main(): Promise<void> {
  console.log(`soak: seed ${SEED}, ${MINUTES} min of monkey, ${TURNS} turns`);
  const server = await startServer(PORT);
  const launchArgs = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    // Never the real video service from a test run.
    '--host-resolver-rules=MAP www.youtube.com ~NOTFOUND',
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: launchArgs });
  try {
    const half = (MINUTES * 60_000) / 2;
    if (half > 0) {
      await monkey(browser, false, half);
      await monkey(browser, true, half);
    }
    console.log('actions:');
    for (const [k, v] of Object.entries(counts).sort()) console.log(`  ${k}: ${v}`);
    console.log(`${TURNS} page turns:`);
    await turnsFlat(browser);
  } finally {
    await browser.close();
    server.kill();
  }
  console.log(errors.length ? `errors (${errors.length}):\n  ${errors.join('\n  ')}` : 'errors: none');
  process.exitCode = errors.length ? 1 : 0;
}

await main();

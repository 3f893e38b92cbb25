/**
 * Figures, not verdicts: frame times of page turns, start-up time and the first view's bytes,
 * measured on the built app in headless Chromium. `npm run bench` builds first.
 */
import { type ChildProcess, execSync, spawn } from 'node:child_process';
import { type Browser, chromium, type Page } from '@playwright/test';

const PORT = Number(process.env.BENCH_PORT ?? 4180);
const URL = `http://localhost:${PORT}/`;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/bash',
  }).trim();
}

function startServer(): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const server = spawn('node', ['tools/serve.mjs'], { env: { ...process.env, PORT: String(PORT) } });
    server.stdout?.on('data', () => resolve(server));
    server.on('error', reject);
  });
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? (s[Math.floor((s.length - 1) / 2)] ?? 0) : 0;
};
const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
const fmt3 = (ms: number) => `${ms.toFixed(3)} ms`;

async function startUp(browser: Browser): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  let bytes = 0;
  let counting = true;
  cdp.on('Network.loadingFinished', (e) => {
    if (counting) bytes += e.encodedDataLength;
  });
  await page.addInitScript(() => {
    new MutationObserver((_m, obs) => {
      if (document.readyState !== 'loading' && !document.getElementById('intro-ekrani')) {
        (window as unknown as { introGoneAt: number }).introGoneAt = performance.now();
        obs.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(URL);
  await page.waitForFunction(
    () => (window as unknown as { introGoneAt?: number }).introGoneAt !== undefined,
    null,
    {
      timeout: 20_000,
    },
  );
  counting = false;
  const gone = await page.evaluate(() => (window as unknown as { introGoneAt: number }).introGoneAt);
  console.log(
    `start-up: load to intro removed ${fmt(gone)} (fixed waits: 500 ms start, 600 ms fill, 800 ms fade)`,
  );
  console.log(`first view: ${(bytes / 1024).toFixed(0)} KiB transferred until the intro closed`);
  await page.close();
}

/** Collects requestAnimationFrame intervals while `turns` page turns run one after another. */
async function turnFrames(page: Page, turns: number): Promise<number[]> {
  return page.evaluate(async (n) => {
    const book = window.matematik?.book();
    if (!book) throw new Error('no book');
    const deltas: number[] = [];
    for (let i = 0; i < n; i++) {
      await new Promise<void>((resolve) => {
        let last = 0;
        const tick = (t: number) => {
          if (last) deltas.push(t - last);
          last = t;
          if (book.isTurning()) requestAnimationFrame(tick);
          else resolve();
        };
        book.next();
        requestAnimationFrame(tick);
      });
      await new Promise((r) => setTimeout(r, 150));
    }
    return deltas;
  }, turns);
}

async function turnBench(browser: Browser): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(URL);
  await page.waitForSelector('#intro-ekrani', { state: 'detached', timeout: 20_000 });
  await page.waitForTimeout(300);
  const deltas = await turnFrames(page, 12);
  const worst = Math.max(...deltas);
  const over = deltas.filter((d) => d > 33.4).length;
  console.log(
    `page turn, double display: ${deltas.length} frames, median ${fmt(median(deltas))}, worst ${fmt(worst)}, ${over} over 33 ms`,
  );
  await page.close();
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
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    await startUp(browser);
    await turnBench(browser);
    await penBench(browser);
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});

/**
 * The cost of one pointer move on a colour-the-boxes, a tally and a path-tracing page while a
 * 500-point stroke is drawn: the page's judging and the pen's ink, both run by the same event, at full
 * speed and with the CPU slowed six times as on a cheap classroom tablet.
 */
import type { Page } from '@playwright/test';

interface Case {
  label: string;
  /** Inner page number. */
  n: number;
  /** Where the pen goes down, page percent. */
  from: [number, number];
  /** The i-th of the 500 points, page percent. */
  at(i: number): [number, number];
}

/** Each stroke stays where the page judges it all along. */
const CASES: Case[] = [
  {
    // Up and down the column of boxes: cells counted, boxes done, a full group entered and left.
    label: 'colour the boxes, page 45',
    n: 45,
    from: [80, 20],
    at: (i) => [79 + 11 * Math.abs(Math.sin(i / 9)), 19 + 72 * Math.abs(Math.sin(i / 160))],
  },
  {
    // Back and forth inside the first box; only the ends are judged, at the release.
    label: 'tally, page 26',
    n: 26,
    from: [29, 60],
    at: (i) => [20 + 18 * Math.abs(Math.sin(i / 13)), 58 + 20 * Math.abs(Math.sin(i / 31))],
  },
  {
    // Along the first path and around it, never reaching its end, so it stays open.
    label: 'path tracing, page 3',
    n: 3,
    from: [26, 22.9],
    at: (i) => [26 + 40 * Math.abs(Math.sin(i / 60)), 22.9 + 5 * Math.sin(i / 5)],
  },
];

const RATES = [1, 6];

function summary(xs: number[]): string {
  const s = [...xs].sort((a, b) => a - b);
  const pick = (q: number) => (s[Math.min(s.length - 1, Math.floor(s.length * q))] ?? 0).toFixed(3);
  return `median ${pick(0.5)} ms, p95 ${pick(0.95)} ms, worst ${(s.at(-1) ?? 0).toFixed(3)} ms`;
}

async function oneStroke(page: Page, c: Case): Promise<number[]> {
  return page.evaluate(
    ({ book, from, points }) => {
      const el = document.querySelector<HTMLElement>(`.page-wrapper[page="${book}"]`);
      const canvas = el?.querySelector<HTMLCanvasElement>('canvas.page-drawing-canvas');
      if (!el || !canvas) throw new Error(`page ${book} is not built`);
      const box = el.getBoundingClientRect();
      const init = ([x, y]: [number, number]) => ({
        clientX: box.left + (box.width * x) / 100,
        clientY: box.top + (box.height * y) / 100,
        pointerId: 7,
        pointerType: 'mouse',
        isPrimary: true,
        buttons: 1,
        bubbles: true,
      });
      canvas.dispatchEvent(new PointerEvent('pointerdown', init(from)));
      const out: number[] = [];
      for (const p of points) {
        const t0 = performance.now();
        canvas.dispatchEvent(new PointerEvent('pointermove', init(p)));
        out.push(performance.now() - t0);
      }
      canvas.dispatchEvent(new PointerEvent('pointerup', init(from)));
      return out;
    },
    { book: c.n + 2, from: c.from, points: Array.from({ length: 500 }, (_, i) => c.at(i)) },
  );
}

/** Prints one line per family and CPU rate. `newPage` gives a fresh page of the bench's browser. */
export async function strokesBench(newPage: () => Promise<Page>, url: string): Promise<void> {
  for (const c of CASES) {
    for (const rate of RATES) {
      // A fresh page for each rate: the stroke starts from the page's start.
      const page = await newPage();
      await page.goto(url);
      await page.waitForSelector('#intro-ekrani', { state: 'detached', timeout: 20_000 });
      await page.evaluate((b) => window.matematik?.book()?.goTo(b), c.n + 2);
      await page.waitForFunction((n) => window.matematik?.activity(n)?.mounted, c.n);
      await page.waitForTimeout(1000);
      await page.locator('#mode-toggle').click();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const times = await oneStroke(page, c);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // The figure means something only if the page took the stroke as an attempt.
      const phase = await page.evaluate((n) => window.matematik?.activity(n)?.phase, c.n);
      if (phase !== 'playing') throw new Error(`${c.label} did not take the stroke (${phase})`);
      console.log(
        `${c.label}: one move of a 500-point stroke at ${rate}× CPU (judging + ink) ${summary(times)}`,
      );
      await cdp.detach();
      await page.close();
    }
  }
}

/** Browser-test helpers for the pen, the sound engine and the result panel. */
import type { Page } from '@playwright/test';
import type { Box } from './helpers';

export interface PlayCall {
  src: string;
  muted: boolean;
  volume: number;
}

declare global {
  interface Window {
    audios?: HTMLAudioElement[];
    plays?: PlayCall[];
  }
}

/** Before the app starts: records every audio player made with `new Audio` and every start of one. */
export async function spyOnAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const made: HTMLAudioElement[] = [];
    const plays: PlayCall[] = [];
    const Native = window.Audio;
    window.Audio = function Audio(src?: string) {
      const a = new Native(src);
      made.push(a);
      return a;
    } as unknown as typeof window.Audio;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      plays.push({ src: this.getAttribute('src') ?? '', muted: this.muted, volume: this.volume });
      return play.call(this);
    };
    window.audios = made;
    window.plays = plays;
  });
}

export interface PlayerState {
  src: string;
  muted: boolean;
  volume: number;
  paused: boolean;
}

/** The flip sound and the interaction player as they stand. */
export async function players(page: Page): Promise<{ flip: PlayerState; interaction: PlayerState }> {
  return page.evaluate(() => {
    const look = (a: HTMLAudioElement | undefined) => ({
      src: a?.getAttribute('src') ?? '',
      muted: a?.muted ?? false,
      volume: a?.volume ?? -1,
      paused: a?.paused ?? true,
    });
    const all = window.audios ?? [];
    const flip = all.find((a) => a.getAttribute('src') === 'audio/cevirme.mp3');
    return { flip: look(flip), interaction: look(all.find((a) => a !== flip)) };
  });
}

/** The starts recorded since the last call. */
export async function takePlays(page: Page): Promise<PlayCall[]> {
  return page.evaluate(() => (window.plays ?? []).splice(0));
}

export async function playSound(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => window.matematik?.services('playInteractionSound')?.(p), path);
}

/** A canvas pixel of a page as [r, g, b, a], addressed in the page canvas's own grid. */
export async function canvasPixel(page: Page, flipbookPage: number, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ({ p, px, py }) => {
      const c = document.querySelector<HTMLCanvasElement>(
        `.page-wrapper[page="${p}"] canvas.page-drawing-canvas`,
      );
      const ctx = c?.getContext('2d', { willReadFrequently: true });
      return ctx ? [...ctx.getImageData(Math.floor(px), Math.floor(py), 1, 1).data] : [];
    },
    { p: flipbookPage, px: x, py: y },
  );
}

/** How many pixels of a page canvas hold anything, all over it or inside a box in page percent. */
export async function inkedPixels(
  page: Page,
  flipbookPage: number,
  within: { x: number; y: number; w: number; h: number } = { x: 0, y: 0, w: 100, h: 100 },
): Promise<number> {
  return page.evaluate(
    ({ p, r }) => {
      const c = document.querySelector<HTMLCanvasElement>(
        `.page-wrapper[page="${p}"] canvas.page-drawing-canvas`,
      );
      const ctx = c?.getContext('2d', { willReadFrequently: true });
      if (!c || !ctx) return -1;
      const data = ctx.getImageData(
        (r.x * c.width) / 100,
        (r.y * c.height) / 100,
        (r.w * c.width) / 100,
        (r.h * c.height) / 100,
      ).data;
      let n = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) n++;
      return n;
    },
    { p: flipbookPage, r: within },
  );
}

/** The page canvas's on-screen box. */
export async function canvasBox(page: Page, flipbookPage: number): Promise<Box> {
  const box = await page
    .locator(`.page-wrapper[page="${flipbookPage}"] canvas.page-drawing-canvas`)
    .boundingBox();
  if (!box) throw new Error(`no canvas on page ${flipbookPage}`);
  return box;
}

/** The canvas pixel that lies under a screen point, by the canvas's box on screen. */
export function underPoint(box: Box, point: { x: number; y: number }): { x: number; y: number } {
  return { x: ((point.x - box.x) * 600) / box.width, y: ((point.y - box.y) * 625) / box.height };
}

/** Shows the result panel on a flipbook page; the reset callback, when asked for, records its argument. */
export async function showResult(
  page: Page,
  flipbookPage: number,
  duration: number | string | null,
  options: { message?: string; withReset?: boolean } = {},
): Promise<void> {
  await page.evaluate(
    ([p, d, message, withReset]) => {
      const el = document.querySelector<HTMLElement>(`.page-wrapper[page="${p}"]`);
      if (!el) throw new Error(`page ${p} is not built`);
      const w = window as unknown as { resetArgs: unknown[] };
      w.resetArgs = [];
      const reset = withReset
        ? (arg: HTMLElement) => w.resetArgs.push(arg === el ? 'page element' : arg)
        : undefined;
      window.matematik?.services('showGlobalResult')?.(el, d, reset, message ?? undefined);
    },
    [flipbookPage, duration, options.message ?? null, options.withReset ?? false] as const,
  );
}

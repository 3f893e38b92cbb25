// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callHook, resetHookName } from '../../kernel/hooks';
import { innerPage } from '../../kernel/numbering';
import { provideService } from '../../kernel/services';
import { resetState, setPanel, state } from '../../kernel/state';

/** The panel as a child leaves it: the tool in hand and the colour chosen. */
const holding = (change: { tool?: 'none' | 'pen' | 'eraser'; color?: string }) =>
  setPanel({ ...state.panel, ...change });

import { pageData } from '../../kitap/sample.testdata';
import { insidePoint } from '../skeleton/answer';
import { definePage, pageStatus } from '../skeleton/definePage';
import type { Point } from '../skeleton/geometry';
import { answerStrokes, outlineStrokes } from './answer';
import type { DigitTracingPage } from './engine';
import { digitTracing } from './view';

const page8 = pageData<DigitTracingPage>(8);
const page22 = pageData<DigitTracingPage>(22);

/** 600 × 600 px at the top left: 6 px a percent. */
function addPageElement(flipbook: number): HTMLElement {
  // The attribute holds the flipbook number, two above the inner page number: page 8 sits on "10",
  // and draw subtracts the 2 again.
  const el = document.createElement('div');
  el.className = 'page-wrapper';
  el.setAttribute('page', String(flipbook));
  // The DOM here does no layout, so the box is given by hand; at 600 px a point at 50 percent is
  // sent as 300 px.
  el.getBoundingClientRect = () => new DOMRect(0, 0, 600, 600);
  document.getElementById('magazine')?.append(el);
  return el;
}

const pointer = (type: string, p: Point) =>
  new PointerEvent(type, {
    clientX: p.x * 6,
    clientY: p.y * 6,
    pointerId: 1,
    isPrimary: true,
    button: 0,
    bubbles: true,
  });

/** When each page was seen finished first, by inner page number. */
const finishedAt = new Map<number, number>();

/** Draws the stroke with the pointer, 16 ms a position; returns whether the press reached the document. */
function draw(el: HTMLElement, stroke: readonly Point[]): boolean {
  const n = Number(el.getAttribute('page')) - 2;
  const [first, ...rest] = stroke;
  if (!first) return false;
  let reached = false;
  const pen = () => {
    reached = true;
  };
  // A bubbling listener on the document hears only a press whose propagation was not stopped,
  // which is how a refusal shows.
  document.addEventListener('pointerdown', pen);
  el.dispatchEvent(pointer('pointerdown', first));
  document.removeEventListener('pointerdown', pen);
  // The first point is only pressed, so a stroke of one point never reaches the engine's move and
  // can complete or paint nothing.
  for (const p of rest) {
    vi.advanceTimersByTime(16);
    window.dispatchEvent(pointer('pointermove', p));
    // The faked clock stands still between the event and this read, so the time kept is that of
    // the finishing move itself.
    if (!finishedAt.has(n) && pageStatus(n)?.phase === 'finished') finishedAt.set(n, performance.now());
  }
  window.dispatchEvent(pointer('pointerup', stroke.at(-1) as Point));
  return reached;
}

const results: { el: HTMLElement; duration: unknown; reset: ((el: HTMLElement) => void) | undefined }[] = [];
const sounds: string[] = [];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
  // A page never starts at the clock's zero in a browser.
  vi.advanceTimersByTime(50_000);
  document.body.innerHTML = '<div id="magazine"></div>';
  document.body.classList.add('pen-mode');
  holding({ tool: 'pen' });
  // Emptied in place, because the services provided below push into these same arrays.
  results.length = 0;
  sounds.length = 0;
  finishedAt.clear();
  provideService('showGlobalResult', (el, duration, reset) => results.push({ el, duration, reset }));
  provideService('playInteractionSound', (path) => sounds.push(path));
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  document.body.className = '';
  resetState();
});

function start(n: number, page: DigitTracingPage, colour: string): HTMLElement {
  const el = addPageElement(n + 2);
  holding({ color: colour });
  definePage(n, digitTracing, page)();
  return el;
}

describe('a digit-tracing page on its page element', () => {
  it.each<[number, DigitTracingPage, string, number]>([
    [8, page8, '#ff0000', 600],
    [22, page22, '#8bc34a', 800],
  ])(
    'page %i shows the result after its finish delay, timed unrounded from the start',
    (n, page, colour, delay) => {
      // No time passes between this read and the view's creation, so it equals the moment the
      // stopwatch starts.
      const loaded = performance.now();
      const el = start(n, page, colour);
      // Time spent before the first press has to count in the duration too.
      vi.advanceTimersByTime(1234);
      for (const s of answerStrokes(page)) draw(el, s);
      const finished = finishedAt.get(n) ?? Number.NaN;
      // Lands 1 ms before the panel is due, however long ago the page finished: finished at 60000
      // with a delay of 600, the clock stops at 60599.
      vi.advanceTimersByTime(finished + delay - 1 - performance.now());
      expect(results).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(results).toHaveLength(1);
      expect(results[0]?.el).toBe(el);
      expect(results[0]?.duration).toBeCloseTo((finished + delay - loaded) / 1000, 6);
      // The moves add only multiples of 16 ms, so 1234 + 600 + 16k leaves 2 when divided by 8 and
      // can never be whole seconds.
      expect(Number.isInteger(results[0]?.duration)).toBe(false);
      // One sound for each object's outline and one for each of the eight digits; painting and
      // finishing add none of these.
      expect(sounds.filter((s) => s.endsWith('dogru.mp3'))).toHaveLength(page.objects.length + 8);
    },
  );

  it('times the next attempt from "Yenile", which starts the page again', () => {
    const el = start(8, page8, '#ff0000');
    for (const s of answerStrokes(page8)) draw(el, s);
    vi.advanceTimersByTime(600);
    // Idle time with the panel open, which the second duration must leave out.
    vi.advanceTimersByTime(5000);
    const restarted = performance.now();
    results[0]?.reset?.(el);
    // draw keeps only the first finish of a page, so without this the second attempt would be
    // measured against the first one's time.
    finishedAt.clear();
    vi.advanceTimersByTime(700);
    for (const s of answerStrokes(page8)) draw(el, s);
    const finished = finishedAt.get(8) ?? Number.NaN;
    vi.advanceTimersByTime(600);
    expect(results).toHaveLength(2);
    expect(results[1]?.duration).toBeCloseTo((finished + 600 - restarted) / 1000, 6);
  });

  it('keeps a refused press from the pen and sounds it; a press in the right colour goes through', () => {
    // Black completes the outlines but paints nothing, and only a completed object refuses a
    // press.
    const el = start(8, page8, '#000000');
    for (const s of outlineStrokes(page8)) draw(el, s);
    sounds.length = 0;
    const inside = insidePoint(page8.objects[0]?.paintArea ?? []);
    expect(draw(el, [inside])).toBe(false);
    // The wrong sound needs more than 1100 ms since the last one, counted from 0 at first; the
    // clock's head start of 50000 covers that.
    expect(sounds).toEqual(['kitap/sesler/yanlis.mp3']);
    holding({ color: '#ff0000' });
    expect(draw(el, [inside])).toBe(true);
  });

  it('follows nothing with the eraser and never refuses it', () => {
    const el = start(8, page8, '#000000');
    for (const s of outlineStrokes(page8)) draw(el, s);
    // Switched only after the outlines are complete, so the same press with the pen would be
    // refused.
    holding({ tool: 'eraser' });
    sounds.length = 0;
    expect(draw(el, [insidePoint(page8.objects[0]?.paintArea ?? [])])).toBe(true);
    expect(sounds).toEqual([]);
  });

  it('clears the result panel left on the page at a reset', () => {
    const el = start(8, page8, '#ff0000');
    const panel = document.createElement('div');
    panel.className = 'result-panel-global';
    el.append(panel);
    callHook(resetHookName(innerPage(8)));
    expect(el.querySelector('.result-panel-global')).toBeNull();
  });
});

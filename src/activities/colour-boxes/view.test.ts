// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callHook, resetHookName } from '../../kernel/hooks';
import { bookPage, innerPage } from '../../kernel/numbering';
import { provideService } from '../../kernel/services';
import { pageData } from '../../kitap/sample.testdata';
import { definePage, releasePages } from '../skeleton/definePage';
import { SES_DOGRU, SES_YANLIS } from '../skeleton/feedback';
import type { ColourBoxesRules, RectTarget } from './engine';
import { ERROR_BEAT_MS } from './errorSound';
import { colourBoxes } from './view';

const page45 = pageData<ColourBoxesRules>(45);

/** Page 45 on a 600 × 600 px page element at the screen's top left: 6 px are one percent. */
function addPage(): HTMLElement {
  const el = document.createElement('div');
  el.className = 'page-wrapper';
  // The number in the book, two above the inner page number 45 that `definePage` is given.
  el.setAttribute('page', '47');
  // Set by hand because the test DOM does no layout; without a size, pixels could not be turned
  // into percent.
  el.getBoundingClientRect = () => new DOMRect(0, 0, 600, 600);
  document.getElementById('magazine')?.append(el);
  return el;
}

/**
 * Takes page percent and gives pixels: x 50 becomes clientX 300.
 */
const pct = (type: string, x: number, y: number) =>
  new PointerEvent(type, {
    clientX: x * 6,
    clientY: y * 6,
    pointerId: 1,
    isPrimary: true,
    button: 0,
    bubbles: true,
  });

function box(id: string): RectTarget {
  const t = page45.targets.find((x) => x.id === id);
  if (!t || !('w' in t)) throw new Error(id);
  return t;
}

let plays: string[] = [];
const wrongBeats = () => plays.filter((s) => s === SES_YANLIS).length;

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="magazine"></div>';
  document.body.classList.add('pen-mode');
  plays = [];
  // Records each sound instead of playing it, so the tests can count beats and check their order.
  provideService('playInteractionSound', (src) => plays.push(src));
});

afterEach(() => {
  // Cleared while the timers are still fake, so a beat left by a failed test cannot carry over.
  vi.clearAllTimers();
  vi.useRealTimers();
  document.body.className = '';
});

/** inek-1 coloured in one clean stroke, which fills the group, then the pen down in inek-2. */
function beatingOverFullGroup(el: HTMLElement): void {
  const b = box('inek-1');
  el.dispatchEvent(pct('pointerdown', b.x, b.y));
  // Sweeps the whole box in 0.4 steps, more cells than completion needs; the moves after the
  // completion are over a done box and make no sound.
  for (let y = b.y + 0.2; y < b.y + b.h; y += 0.4)
    for (let x = b.x + 0.2; x < b.x + b.w; x += 0.4) document.dispatchEvent(pct('pointermove', x, y));
  document.dispatchEvent(pct('pointerup', b.x, b.y));
  expect(plays).toEqual([SES_DOGRU]);
  const c = box('inek-2');
  // Pressed 2 percent left of the box, as the press point is not judged; the move that follows is
  // what enters the full group.
  el.dispatchEvent(pct('pointerdown', c.x - 2, c.y));
  document.dispatchEvent(pct('pointermove', c.x + 1, c.y + 1));
  vi.advanceTimersByTime(ERROR_BEAT_MS * 2);
  // One play on entering the box and two on the beats since.
  expect(wrongBeats()).toBe(3);
}

describe('the colour page’s wrong beat', () => {
  // Each row is one way out of a wrong stroke. The beat runs on a timer of its own, so any way out
  // that failed to stop it would go on sounding with no pen on the page.
  it.each<[string, (el: HTMLElement) => void]>([
    ['the pen is lifted', () => document.dispatchEvent(pct('pointerup', 0, 0))],
    ['the pointer is lost', () => document.dispatchEvent(pct('pointercancel', 0, 0))],
    ['the pen moves on into a group not full', () => document.dispatchEvent(pct('pointermove', 81, 20))],
    ['the pen moves off every box', () => document.dispatchEvent(pct('pointermove', 50, 50))],
    ['the page is reset', () => callHook(resetHookName(innerPage(45)))],
    ['the book lets the page go mid-stroke', () => releasePages([bookPage(47)])],
  ])('stops when %s', (_n, stop) => {
    const el = addPage();
    definePage(45, colourBoxes, page45)();
    beatingOverFullGroup(el);
    stop(el);
    // Time for ten more beats, so a timer still running would push the count past 3.
    vi.advanceTimersByTime(ERROR_BEAT_MS * 10);
    expect(wrongBeats()).toBe(3);
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { innerPage } from '../../kernel/numbering';
import { provideService } from '../../kernel/services';
import { PageSession } from './session';
import { BASE_SETTINGS, type TimeForm } from './settings';

/** What the page overview hears of finished pages, and the panels shown. */
let heard: number[];
let panels: number;

// Fake timers go in before any session schedules a step, so each case moves the clock itself. Both
// counts start afresh, so no case sees another's.
beforeEach(() => {
  vi.useFakeTimers();
  heard = [];
  panels = 0;
  provideService('pageFinished', (page) => heard.push(page));
  provideService('showGlobalResult', () => panels++);
});

afterEach(() => vi.useRealTimers());

describe('a finished page is told to the overview when its result panel opens', () => {
  it.each<[TimeForm, number[], number]>([
    ['whole', [7], 1],
    ['oneDecimal', [7], 1],
    // A page without a result panel is never marked finished.
    ['none', [], 0],
  ])('time %s: heard %j, %i panel', (time, pages, shown) => {
    const session = new PageSession(innerPage(7), { ...BASE_SETTINGS, time }, []);
    session.finish(document.createElement('div'), 1000, 0);
    // At 999 ms the step due at 1000 has not run; one more millisecond runs it, and panel and
    // notice come from that same step. With `none`, `finish` returns before scheduling one.
    vi.advanceTimersByTime(999);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect([heard, panels]).toEqual([pages, shown]);
  });

  it('a page reset before its panel opens is not marked', () => {
    const session = new PageSession(innerPage(7), BASE_SETTINGS, []);
    session.finish(document.createElement('div'), 1000, 0);
    // Even without an element the reset counts a new attempt, so the step `finish` scheduled finds
    // its number outdated and is dropped.
    session.resetAttempt(null);
    vi.advanceTimersByTime(2000);
    expect([heard, panels]).toEqual([[], 0]);
  });
});

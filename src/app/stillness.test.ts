// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookApi } from '../book/types';
import { whenLeftStill } from './stillness';

const WAIT = 2000;

/** A book that turns when told, and tells its listeners of each turn begun and ended. */
function fakeBook() {
  let turning = false;
  const listeners = new Map<string, Set<() => void>>();
  // `Map.set` returns the map, so the chained `get` hands back the set just stored: the first use
  // of an event name creates its set, later uses find the same one.
  const of = (event: string) => listeners.get(event) ?? listeners.set(event, new Set()).get(event);
  const book: Pick<BookApi, 'isTurning' | 'on' | 'off'> = {
    isTurning: () => turning,
    on: (event, listener) => void of(event)?.add(listener as () => void),
    off: (event, listener) => void of(event)?.delete(listener as () => void),
  };
  return {
    book,
    // Sums the listeners left over all events, so 0 means each one added through `on` was taken
    // off again.
    listening: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
    turn(on: boolean) {
      // The state changes before the listeners are told, so one that asks `isTurning()` gets the
      // new answer.
      turning = on;
      for (const l of of(on ? 'turning' : 'turned') ?? []) l();
    },
  };
}

const press = (type: string, buttons = 0) =>
  document.dispatchEvent(new PointerEvent(type, { buttons, bubbles: true }));

describe('work that waits for the book to lie still', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Each case: what happens 1500 ms in, and when the work runs. */
  it.each([
    { name: 'nothing', act: () => {}, runsAt: WAIT },
    { name: 'a press', act: () => press('pointerdown', 1), runsAt: 1500 + WAIT },
    { name: 'a release', act: () => press('pointerup'), runsAt: 1500 + WAIT },
    { name: 'a pressed move', act: () => press('pointermove', 1), runsAt: 1500 + WAIT },
    { name: 'a move with no button down', act: () => press('pointermove'), runsAt: WAIT },
    { name: 'a key', act: () => document.dispatchEvent(new KeyboardEvent('keydown')), runsAt: 1500 + WAIT },
  ])('after $name it runs at $runsAt ms', ({ act, runsAt }) => {
    const { book } = fakeBook();
    const work = vi.fn();
    whenLeftStill(book, WAIT, work);
    vi.advanceTimersByTime(1500);
    act();
    // Stops 1 ms short of the due time. A press at 1500 makes it due at 3500, so this steps 1999
    // ms to 3499; with nothing done it steps 499 ms to 1999.
    vi.advanceTimersByTime(runsAt - 1500 - 1);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('a turn under way before the wait began counts from its end', () => {
    const rig = fakeBook();
    // Nobody listens yet, so the wait hears only this turn's end: at 900 it restarts, and the work
    // is due at 2900.
    rig.turn(true);
    const work = vi.fn();
    whenLeftStill(rig.book, WAIT, work);
    vi.advanceTimersByTime(900);
    rig.turn(false);
    vi.advanceTimersByTime(WAIT - 1);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits out a turn begun and a turn still under way, then runs once and listens no more', () => {
    const rig = fakeBook();
    const work = vi.fn();
    whenLeftStill(rig.book, WAIT, work);
    vi.advanceTimersByTime(1000);
    rig.turn(true);
    // Still turning when the wait runs out: it starts again.
    vi.advanceTimersByTime(WAIT);
    expect(work).not.toHaveBeenCalled();
    // The turn's start at 1000 set the timer for 3000, where it found the book turning and went on
    // to 5000. This end, also at 3000, starts it once more, so the work runs at 5000.
    rig.turn(false);
    vi.advanceTimersByTime(WAIT);
    expect(work).toHaveBeenCalledTimes(1);
    expect(rig.listening()).toBe(0);
    // `listening()` counts the book's listeners only; this press tries those on the document, with
    // time enough for a restarted wait to run out.
    press('pointerdown', 1);
    vi.advanceTimersByTime(2 * WAIT);
    expect(work).toHaveBeenCalledTimes(1);
  });
});

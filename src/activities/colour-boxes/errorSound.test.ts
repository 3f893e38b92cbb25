/*
 * Runs the repeating sound on fake timers, with a counter in place of the player, so that beats
 * can be counted to the millisecond and leftover timers seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ERROR_BEAT_MS, RepeatingSound } from './errorSound';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the repeating wrong sound', () => {
  it('plays at once and on every beat, also while nothing moves, until stopped', () => {
    let plays = 0;
    const sound = new RepeatingSound(() => plays++);
    sound.start();
    expect(plays).toBe(1);
    vi.advanceTimersByTime(ERROR_BEAT_MS * 3);
    // One play at the start and one for each of the three beats.
    expect(plays).toBe(4);
    sound.stop();
    vi.advanceTimersByTime(ERROR_BEAT_MS * 5);
    expect([plays, sound.running, vi.getTimerCount()]).toEqual([4, false, 0]);
  });

  it('starting it again while it runs neither plays nor adds a second beat', () => {
    let plays = 0;
    const sound = new RepeatingSound(() => plays++);
    sound.start();
    // Stops 1 ms short of the beat. Had the later starts renewed the interval, the single
    // millisecond below would not bring the second play.
    vi.advanceTimersByTime(ERROR_BEAT_MS - 1);
    sound.start();
    sound.start();
    expect([plays, vi.getTimerCount()]).toEqual([1, 1]);
    vi.advanceTimersByTime(1);
    expect(plays).toBe(2);
  });

  it('stopping a silent sound does nothing, and it can start again after a stop', () => {
    let plays = 0;
    const sound = new RepeatingSound(() => plays++);
    sound.stop();
    sound.start();
    sound.stop();
    sound.start();
    // Two plays without any time passing: each start from silence plays at once.
    expect([plays, sound.running]).toEqual([2, true]);
    sound.stop();
  });
});

/*
 * Replays short scripts of answers and waiting against a fake clock and counts the pulses that
 * come out. The cases fix how the two triggers, repeated wrong answers and idle time, start over
 * after a pulse, a right answer or a stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDLE_MS, Nudge } from './nudge';

// Fake timers must be in place before a case starts its nudge, so that the idle time passes at
// once and to the exact millisecond.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** What the child does, or how long the page stands untouched (ms). */
type Event = 'wrong' | 'right' | 'stop' | number;

describe('the pulse of "Bana göster"', () => {
  // Four wrong answers give two pulses because the count begins again after the second. A wrong
  // answer leaves the idle clock running: IDLE_MS - 1000, then 1000 more, still pulses.
  it.each<[string, Event[], number]>([
    ['one wrong answer: none', ['wrong'], 0],
    ['two wrong answers: at the second', ['wrong', 'wrong'], 1],
    ['three wrong answers: still one', ['wrong', 'wrong', 'wrong'], 1],
    ['four wrong answers: a second one', ['wrong', 'wrong', 'wrong', 'wrong'], 2],
    ['a right answer between two wrong ones forgives the first', ['wrong', 'right', 'wrong'], 0],
    ['a moment short of the idle time: none', [IDLE_MS - 1], 0],
    ['the idle time with no step forward', [IDLE_MS], 1],
    ['once per stretch without progress, however long', [IDLE_MS * 5], 1],
    ['a step forward starts the idle time again', [IDLE_MS - 1000, 'right', IDLE_MS - 1000], 0],
    ['…and the full idle time after it pulses', [IDLE_MS - 1000, 'right', IDLE_MS], 1],
    ['after the pulse of two wrong answers, the idle time counts from it', ['wrong', 'wrong', IDLE_MS], 2],
    ['a wrong answer is no step forward', [IDLE_MS - 1000, 'wrong', 1000], 1],
    ['nothing once the page is gone from view', ['stop', 'wrong', 'wrong', IDLE_MS], 0],
    ['nothing after the stop for the time before it', [IDLE_MS - 1000, 'stop', 1000], 0],
  ])('%s: %i pulses', (_, events, pulses) => {
    const nudge = new Nudge();
    const pulse = vi.fn();
    nudge.start(pulse);
    for (const e of events) {
      if (e === 'wrong') nudge.wrong();
      else if (e === 'right') nudge.progress();
      else if (e === 'stop') nudge.stop();
      else vi.advanceTimersByTime(e);
    }
    expect(pulse).toHaveBeenCalledTimes(pulses);
  });

  // Two wrong answers in a row would pulse, so silence here shows that the one given before the
  // start was not counted.
  it('hears nothing before the page is on view', () => {
    const nudge = new Nudge();
    nudge.wrong();
    const pulse = vi.fn();
    nudge.start(pulse);
    nudge.wrong();
    expect(pulse).not.toHaveBeenCalled();
  });
});

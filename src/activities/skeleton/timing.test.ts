/*
 * Checks the text or number each duration form yields, and that a stopwatch counts from its first
 * start until cleared.
 */
import { describe, expect, it } from 'vitest';
import { durationFor, Stopwatch } from './timing';

describe('durationFor', () => {
  it.each([
    ['oneDecimal', 12.46, '12.5'],
    ['oneDecimal', 0.04, '0.0'],
    ['oneDecimal', 59.96, '60.0'],
    ['whole', 12.46, 12],
    ['whole', 59.99, 59],
    ['raw', 12.46, 12.46],
    ['null', 12.46, null],
  ] as const)('%s of %f s → %o', (form, seconds, passed) => {
    expect(durationFor(form, seconds)).toBe(passed);
  });
});

describe('Stopwatch', () => {
  it('starts at the first accepted press and ignores later ones', () => {
    const w = new Stopwatch();
    expect(w.elapsedSeconds(5000)).toBe(0);
    w.startOnce(1000);
    w.startOnce(3000);
    expect(w.elapsedSeconds(13_460)).toBeCloseTo(12.46);
    // Without this the next startOnce would be ignored, since a non-zero start counts as running;
    // after it, 4000 - 3000 gives 1 s.
    w.clear();
    w.startOnce(3000);
    expect(w.elapsedSeconds(4000)).toBeCloseTo(1);
  });
});

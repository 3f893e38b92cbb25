import { describe, expect, it } from 'vitest';
import { durationLine } from './duration';

describe('duration line of the result panel', () => {
  it.each<[number | string | null | undefined, string | null]>([
    [12.3, 'Süre: 12 saniye'],
    ['12.3', 'Süre: 12 saniye'],
    [59.5, 'Süre: 1 dk 0 sn'],
    [125, 'Süre: 2 dk 5 sn'],
    [0, 'Süre: 0 saniye'],
    [null, null],
    // Halves go up; the three forms the pages pass (one decimal, whole, raw) all round the same way.
    ['12.5', 'Süre: 13 saniye'],
    [12.46, 'Süre: 12 saniye'],
    [59.4, 'Süre: 59 saniye'],
    [60, 'Süre: 1 dk 0 sn'],
    [3600, 'Süre: 60 dk 0 sn'],
    [605, 'Süre: 10 dk 5 sn'],
    // Nothing that does not read as a number gives a line.
    ['', null],
    ['  ', null],
    ['abc', null],
    ['12,3', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [undefined, null],
    [-3, 'Süre: 0 saniye'],
  ])('%j gives %j', (duration, line) => {
    expect(durationLine(duration)).toBe(line);
  });
});

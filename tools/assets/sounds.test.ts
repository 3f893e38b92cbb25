/*
 * Measures the generated effects, the lesson timing and sound, and the counting voice directly on
 * their samples, with nothing encoded. The effects are built once and shared by the first three
 * tests. The lesson tests take their times from timeline, the same function lessonAudio places its
 * tones by.
 */
import { describe, expect, it } from 'vitest';
import { loudnessDb, normalise, RATE } from './lib/synth.ts';
import { speak } from './lib/voice.ts';
import { SOUNDS } from './sounds.ts';
import { lessonAudio, timeline } from './video.ts';

describe('the sound effects', () => {
  // it.each needs its table while the tests are being collected, so the sounds are made here and
  // not in a hook. They are normalised first, as writeSound does before encoding.
  const levels = Object.entries(SOUNDS).map(([name, make]) => {
    const samples = normalise(make());
    return { name, samples, level: loudnessDb(samples) };
  });

  it.each(levels)('$name never clips', ({ samples }) => {
    const peak = samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0);
    expect(peak).toBeLessThan(0.9);
    expect(peak).toBeGreaterThan(0.1);
  });

  it.each(levels)('$name starts and ends silent, without a click', ({ samples }) => {
    expect(Math.abs(samples[0] as number)).toBeLessThan(0.01);
    expect(Math.abs(samples.at(-1) as number)).toBeLessThan(0.01);
  });

  it('are all about as loud as each other', () => {
    const values = levels.map((l) => l.level);
    expect(Math.max(...values) - Math.min(...values)).toBeLessThan(1.5);
  });
});

describe('a lesson video', () => {
  it.each([1, 2, 3, 4, 5])('for %i shows its things one by one, after the digit is written', (digit) => {
    const tl = timeline(digit);
    expect(tl.things).toHaveLength(digit);
    expect(tl.things[0]).toBeGreaterThan(tl.caption);
    expect(tl.caption).toBeGreaterThan(tl.drawEnd);
    expect(tl.end).toBeGreaterThanOrEqual(10);
    expect(tl.end).toBeLessThanOrEqual(20);
  });

  it.each([1, 3, 5])('for %i sounds a tone as each thing appears', (digit) => {
    const audio = lessonAudio(digit);
    const tl = timeline(digit);
    // Sum of the squared samples between two times in seconds; an index outside the audio counts
    // as silence.
    const energy = (from: number, to: number) => {
      let sum = 0;
      for (let i = Math.round(from * RATE); i < Math.round(to * RATE); i++) sum += (audio[i] ?? 0) ** 2;
      return sum;
    };
    // The window before a tone ends 0.02 s ahead of it, to keep the attack out of the quiet side.
    for (const at of tl.things)
      expect(energy(at, at + 0.1)).toBeGreaterThan(10 * energy(at - 0.15, at - 0.02));
  });
});

describe('the counting voice', () => {
  it.each(['bir', 'iki', 'üç', 'dört', 'beş'])('says "%s" as a short, audible word', async (word) => {
    const samples = await speak(word);
    const seconds = samples.length / RATE;
    expect(seconds).toBeGreaterThan(0.25);
    expect(seconds).toBeLessThan(1.5);
    expect(loudnessDb(samples)).toBeGreaterThan(-30);
  });
});

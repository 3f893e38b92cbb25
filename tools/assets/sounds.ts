import { BITEXACT, ffmpeg } from './lib/ffmpeg.ts';
import { envelope, midi, mix, normalise, note, pcmInput, silence, sweptNoise, toBytes } from './lib/synth.ts';

/** A bell: slightly inharmonic partials, the high ones dying first. */
const BELL = {
  partials: [1, 0.5, 0.25, 0.12],
  ratios: [1, 2.01, 3.02, 4.2],
  attack: 0.003,
  decay: 0.35,
  brightDecay: 1.6,
  release: 0.08,
};

/** Page turn: noise swept up and back down through a band, rising fast and falling slowly. */
export function pageTurn(): Float32Array {
  const d = 0.5;
  const swish = sweptNoise(d, (t) => 700 + 3800 * Math.sin(Math.PI * Math.min(1, t / 0.42)) ** 1.5, 1.4, 7);
  const air = sweptNoise(d, () => 6500, 0.8, 8);
  const out = silence(d);
  mix(out, swish, 0);
  mix(out, air, 0, 0.25);
  return envelope(out, (t) => (t < 0.1 ? (t / 0.1) ** 2 : Math.max(0, 1 - (t - 0.1) / 0.4) ** 2.2));
}

/** Correct: two bright bell notes a fifth apart, the second a moment after the first. */
export function correct(): Float32Array {
  const out = silence(0.85);
  mix(out, note(midi(84), 0.75, BELL), 0, 0.8);
  mix(out, note(midi(91), 0.7, BELL), 0.11, 1);
  return out;
}

/** Wrong: a soft two-note "uh-oh" that falls a little, sine-like and round, never harsh. */
export function wrong(): Float32Array {
  const soft = { partials: [1, 0.18, 0.05], attack: 0.03, release: 0.09 };
  const out = silence(0.52);
  mix(out, note(midi(57), 0.22, soft), 0);
  mix(out, note(midi(53), 0.3, { ...soft, glide: -0.6 }), 0.21);
  return out;
}

/** Congratulations: a quick rising arpeggio, then a held major chord with sparkles on top. */
export function fanfare(): Float32Array {
  const brass = { partials: [1, 0.6, 0.42, 0.25, 0.15, 0.08], attack: 0.02, release: 0.06 };
  const out = silence(2.1);
  [72, 76, 79].forEach((m, i) => {
    mix(out, note(midi(m), 0.16, brass), i * 0.15, 0.8);
  });
  const held = {
    ...brass,
    release: 0.5,
    decay: 2.5,
    brightDecay: 1.2,
    vibrato: { rate: 5.5, depth: 0.004, delay: 0.25 },
  };
  for (const [m, g] of [
    [72, 0.5],
    [76, 0.5],
    [79, 0.55],
    [84, 0.8],
  ] as const) {
    mix(out, note(midi(m), 1.6, held), 0.46, g);
  }
  [96, 100, 103, 108].forEach((m, i) => {
    mix(out, note(midi(m), 0.45, BELL), 0.55 + i * 0.12, 0.22);
  });
  return out;
}

export const SOUNDS: Record<string, () => Float32Array> = {
  'audio/cevirme.mp3': pageTurn,
  'kitap/sesler/dogru.mp3': correct,
  'kitap/sesler/yanlis.mp3': wrong,
  'kitap/sesler/tebrikler.mp3': fanfare,
};

/** Mono 44.1 kHz MP3, 64 kbit/s unless told: small, and plenty for short effects (speech needs less). */
export async function encodeMp3(samples: Float32Array, file: string, kbps = 64): Promise<void> {
  await ffmpeg(
    [
      ...pcmInput('pipe:0'),
      ...BITEXACT,
      '-c:a',
      'libmp3lame',
      '-b:a',
      `${kbps}k`,
      '-id3v2_version',
      '0',
      file,
    ],
    async (write) => write(toBytes(samples)),
  );
}

export async function writeSound(name: string, file: string): Promise<void> {
  const make = SOUNDS[name];
  if (!make) throw new Error(`No sound ${name}`);
  await encodeMp3(normalise(make()), file);
}

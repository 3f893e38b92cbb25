import { rng } from './rng.ts';

/** Everything is made at CD rate, mono. */
export const RATE = 44100;

export function silence(seconds: number): Float32Array {
  return new Float32Array(Math.round(seconds * RATE));
}

export interface Voice {
  /** Relative strengths of the 1st, 2nd, 3rd… harmonics. */
  partials?: number[];
  /** Ratios of the partials to the fundamental, when not whole numbers (bells). */
  ratios?: number[];
  attack?: number;
  /** Time for each partial to fall to 1/e; higher partials fall faster by `brightDecay`. */
  decay?: number;
  brightDecay?: number;
  /** Release at the note's end, seconds. */
  release?: number;
  vibrato?: { rate: number; depth: number; delay: number };
  /** Pitch glide over the note, in semitones (negative: falls). */
  glide?: number;
}

/** One additive note: a sum of sines, each with its own exponential decay, inside an attack/release. */
export function note(freq: number, seconds: number, v: Voice = {}): Float32Array {
  const out = silence(seconds);
  const partials = v.partials ?? [1];
  const ratios = v.ratios ?? partials.map((_, i) => i + 1);
  const attack = v.attack ?? 0.005;
  const release = v.release ?? 0.05;
  const decay = v.decay ?? Number.POSITIVE_INFINITY;
  const bright = v.brightDecay ?? 1;
  const phases = partials.map(() => 0);
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    let f = freq * 2 ** (((v.glide ?? 0) * t) / seconds / 12);
    if (v.vibrato && t > v.vibrato.delay)
      f *= 1 + v.vibrato.depth * Math.sin(2 * Math.PI * v.vibrato.rate * (t - v.vibrato.delay));
    let s = 0;
    for (let k = 0; k < partials.length; k++) {
      const ratio = ratios[k] ?? k + 1;
      phases[k] = ((phases[k] as number) + (2 * Math.PI * f * ratio) / RATE) % (2 * Math.PI);
      const env = Number.isFinite(decay) ? Math.exp(-t / (decay / bright ** k)) : 1;
      s += (partials[k] as number) * env * Math.sin(phases[k] as number);
    }
    const a = Math.min(1, t / attack);
    const r = Math.min(1, (seconds - t) / release);
    // Smooth (raised-cosine) edges: no clicks at either end.
    out[i] = s * (0.5 - 0.5 * Math.cos(Math.PI * a)) * (0.5 - 0.5 * Math.cos(Math.PI * Math.max(0, r)));
  }
  return out;
}

/** Adds `src` into `into`, starting at `at` seconds, scaled by `gain`. */
export function mix(into: Float32Array, src: Float32Array, at: number, gain = 1): void {
  const start = Math.round(at * RATE);
  for (let i = 0; i < src.length && start + i < into.length; i++) {
    into[start + i] = (into[start + i] as number) + (src[i] as number) * gain;
  }
}

/**
 * Seeded white noise through a band-pass whose centre follows `centre(t)` (Hz): the sound of a page
 * sliding over the one below it. A state-variable filter, since its centre can move every sample.
 */
export function sweptNoise(
  seconds: number,
  centre: (t: number) => number,
  q: number,
  seed: number,
): Float32Array {
  const out = silence(seconds);
  const rand = rng(seed);
  let low = 0;
  let band = 0;
  const damp = 1 / q;
  for (let i = 0; i < out.length; i++) {
    const f = 2 * Math.sin((Math.PI * Math.min(centre(i / RATE), RATE / 6)) / RATE);
    const input = rand() * 2 - 1;
    low += f * band;
    const high = input - low - damp * band;
    band += f * high;
    out[i] = band;
  }
  return out;
}

export function envelope(buf: Float32Array, shape: (t: number) => number): Float32Array {
  for (let i = 0; i < buf.length; i++) buf[i] = (buf[i] as number) * shape(i / RATE);
  return buf;
}

/** The mean square of a sound's audible part: its 20 ms blocks but those 20 dB below the loudest. */
function gatedMeanSquare(buf: Float32Array): number {
  const block = Math.round(RATE * 0.02);
  const blocks: number[] = [];
  for (let i = 0; i < buf.length; i += block) {
    let sum = 0;
    const end = Math.min(buf.length, i + block);
    for (let j = i; j < end; j++) sum += (buf[j] as number) ** 2;
    blocks.push(sum / Math.max(1, end - i));
  }
  const loudest = Math.max(...blocks);
  const gated = blocks.filter((b) => b > loudest / 100);
  return gated.reduce((s, b) => s + b, 0) / Math.max(1, gated.length);
}

/**
 * Brings a sound to a common loudness: the RMS of its audible part (quiet tails are gated out, so a
 * long ring does not count as quiet) is set to `targetDb`, and peaks above -1 dBFS are softly rounded.
 */
export function normalise(buf: Float32Array, targetDb = -18): Float32Array {
  const rms = Math.sqrt(gatedMeanSquare(buf));
  const gain = rms > 0 ? 10 ** (targetDb / 20) / rms : 1;
  const ceiling = 10 ** (-1 / 20);
  for (let i = 0; i < buf.length; i++) {
    const s = (buf[i] as number) * gain;
    const a = Math.abs(s);
    // Linear below 0.7 of the ceiling, then a tanh knee that never passes it.
    const knee = ceiling * 0.7;
    buf[i] =
      a <= knee ? s : Math.sign(s) * (knee + (ceiling - knee) * Math.tanh((a - knee) / (ceiling - knee)));
  }
  return buf;
}

/** Gated RMS loudness in dBFS, the measure `normalise` sets. */
export function loudnessDb(buf: Float32Array): number {
  return 10 * Math.log10(gatedMeanSquare(buf));
}

export function toBytes(buf: Float32Array): Buffer {
  return Buffer.from(buf.buffer, buf.byteOffset, buf.byteLength);
}

/** ffmpeg's options for reading `source` as the samples `toBytes` writes. */
export function pcmInput(source: string): string[] {
  return ['-f', 'f32le', '-ar', String(RATE), '-ac', '1', '-i', source];
}

export const midi = (m: number) => 440 * 2 ** ((m - 69) / 12);

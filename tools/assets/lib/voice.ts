import { require } from './paths.ts';
import { RATE } from './synth.ts';

/**
 * Turkish speech from eSpeak NG built to WebAssembly (the espeak-ng package): the lesson videos say
 * the numbers as they count. Each call starts a fresh instance, as its command-line main runs once.
 */
type ESpeakModule = (opts: {
  arguments: string[];
  print?: (s: string) => void;
  printErr?: (s: string) => void;
}) => Promise<{ FS: { readFile(path: string): Uint8Array } }>;

let loader: Promise<ESpeakModule> | undefined;

function espeak(): Promise<ESpeakModule> {
  loader ??= import(require.resolve('espeak-ng')).then((m: { default: ESpeakModule }) => m.default);
  return loader;
}

/** 16-bit mono PCM out of a WAV file, as -1..1 floats, with its sample rate. */
export function readWav(wav: Uint8Array): { rate: number; samples: Float32Array } {
  const view = new DataView(wav.buffer, wav.byteOffset, wav.byteLength);
  const rate = view.getUint32(24, true);
  let at = 12;
  while (at + 8 <= wav.length) {
    const id = String.fromCharCode(...wav.subarray(at, at + 4));
    // eSpeak writes the streaming "unknown" size (0x7fffffff) into its data chunk: read to the end.
    const size = Math.min(view.getUint32(at + 4, true), wav.length - at - 8);
    if (id === 'data') {
      const samples = new Float32Array(Math.floor(size / 2));
      for (let i = 0; i < samples.length; i++) samples[i] = view.getInt16(at + 8 + i * 2, true) / 32768;
      return { rate, samples };
    }
    at += 8 + size + (size % 2);
  }
  throw new Error('WAV without a data chunk');
}

/** Linear resampling up to the common rate; speech has nothing up where this would matter. */
function resample(samples: Float32Array, from: number): Float32Array {
  if (from === RATE) return samples;
  const out = new Float32Array(Math.round((samples.length * RATE) / from));
  for (let i = 0; i < out.length; i++) {
    const x = (i * from) / RATE;
    const k = Math.floor(x);
    const a = samples[k] ?? 0;
    const b = samples[k + 1] ?? a;
    out[i] = a + (b - a) * (x - k);
  }
  return out;
}

const spoken = new Map<string, Promise<Float32Array>>();

/** A word or phrase said in Turkish, slowly and a little high, as to a small child. */
export function speak(text: string): Promise<Float32Array> {
  let result = spoken.get(text);
  if (!result) {
    result = espeak().then(async (ESpeakNg) => {
      const instance = await ESpeakNg({
        arguments: ['-v', 'tr', '-s', '125', '-p', '62', '-w', 'out.wav', text],
        print: () => {},
        printErr: () => {},
      });
      const { rate, samples } = readWav(instance.FS.readFile('out.wav'));
      return resample(samples, rate);
    });
    spoken.set(text, result);
  }
  return result;
}

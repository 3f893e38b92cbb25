import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { packageDir } from './paths.ts';

/** The ffmpeg build inside @ffmpeg-installer/linux-x64: libx264, aac, libmp3lame, libwebp. */
export const FFMPEG = join(packageDir('@ffmpeg-installer/linux-x64'), 'ffmpeg');

/** Flags that keep ffmpeg from writing its version or the time into the output. */
export const BITEXACT = ['-fflags', '+bitexact', '-flags', '+bitexact', '-map_metadata', '-1'];

export interface FfmpegResult {
  stderr: string;
}

/**
 * Runs ffmpeg; `feed` writes the standard input (raw frames or samples) and may await drain.
 * Rejects with ffmpeg's own message when it fails.
 */
export function ffmpeg(
  args: string[],
  feed?: (write: (chunk: Buffer) => Promise<void>) => Promise<void>,
): Promise<FfmpegResult> {
  return new Promise((resolve, reject) => {
    // -nostdin only when nothing is fed: otherwise ffmpeg would not read the pipe.
    const base = ['-hide_banner', ...(feed ? [] : ['-nostdin']), '-y'];
    const child = spawn(FFMPEG, [...base, ...args], {
      stdio: [feed ? 'pipe' : 'ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr?.on('data', (d: Buffer) => {
      stderr += d.toString();
    });
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve({ stderr });
      else reject(new Error(`ffmpeg ${args.join(' ')} failed (${code}):\n${stderr.slice(-2000)}`));
    });
    if (feed && child.stdin) {
      const stdin = child.stdin;
      stdin.on('error', () => {
        // ffmpeg quit early; its exit code and message tell why
      });
      const write = (chunk: Buffer) =>
        new Promise<void>((done) => {
          if (stdin.write(chunk)) done();
          else stdin.once('drain', () => done());
        });
      feed(write).then(
        () => stdin.end(),
        (err) => {
          stdin.destroy();
          reject(err);
        },
      );
    }
  });
}

export interface Probe {
  /** Seconds, from decoding the whole file (not the header's claim). */
  duration: number;
  /** ffmpeg's description of each stream, e.g. "Video: h264 (High) …, yuv420p, 640x360, …". */
  streams: string[];
}

export async function probe(file: string): Promise<Probe> {
  const { stderr } = await ffmpeg(['-i', file, '-f', 'null', '-']);
  const times = [...stderr.matchAll(/time=(\d+):(\d+):(\d+(?:\.\d+)?)/g)];
  const last = times.at(-1);
  if (!last) throw new Error(`No duration for ${file}`);
  const input = stderr.split(/^Output #0/m)[0] ?? '';
  const streams = [...input.matchAll(/Stream #0:\d+[^:]*: (.*)$/gm)].map((m) => m[1] as string);
  return { duration: Number(last[1]) * 3600 + Number(last[2]) * 60 + Number(last[3]), streams };
}

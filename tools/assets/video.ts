/*
 * Draws, voices and encodes the short videos that teach a digit and count things up to it.
 * timeline turns a digit into times in seconds, and both frameSvg and lessonAudio read it, which
 * is what keeps picture and sound together. writeLesson puts the finished audio in a temporary
 * file, then pipes raw frames in order to ffmpeg, which joins the two.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { rainbowWord } from './lib/brand.ts';
import {
  DIGIT_ASPECT,
  DIGIT_NAMES,
  digitStrokes,
  partialPolyline,
  polylineLength,
  type UV,
} from './lib/digits.ts';
import { pictureSvg } from './lib/emoji.ts';
import { BITEXACT, ffmpeg } from './lib/ffmpeg.ts';
import { textPath } from './lib/font.ts';
import { n, svgDoc, svgToRgba } from './lib/svg.ts';
import { midi, mix, normalise, note, pcmInput, silence, toBytes } from './lib/synth.ts';
import { speak } from './lib/voice.ts';

/** What the voice says when counting: the names in lower case, as said mid-sentence. */
const COUNT_WORDS = DIGIT_NAMES.map((w) => w.toLocaleLowerCase('tr'));

/**
 * Both sides must stay even: yuv420p stores colour at half the width and height, and libx264
 * refuses odd sizes.
 */
export const VIDEO_W = 640;
export const VIDEO_H = 360;
export const FPS = 20;

/** Which page's video teaches which digit, and what it counts. */
export const LESSONS = [
  { file: 'kitap/videolar/7.mp4', digit: 1, thing: '🍎', colour: '#e5484d' },
  { file: 'kitap/videolar/10.mp4', digit: 2, thing: '🐥', colour: '#f08c2e' },
  { file: 'kitap/videolar/14.mp4', digit: 3, thing: '🍓', colour: '#2fb344' },
  { file: 'kitap/videolar/21.mp4', digit: 4, thing: '🐟', colour: '#2d7dd2' },
  { file: 'kitap/videolar/28.mp4', digit: 5, thing: '🎈', colour: '#7b61ff' },
] as const;

export type Lesson = (typeof LESSONS)[number];

const CARD = { x: 28, y: 28, w: 236, h: 304 };
/**
 * The box keeps the digit's proportions and is centred across the card. It ends at y 260, which
 * leaves 72 px of card below it for the digit's name.
 */
const DIGIT_BOX = {
  h: 210,
  w: 210 * DIGIT_ASPECT,
  x: CARD.x + (CARD.w - 210 * DIGIT_ASPECT) / 2,
  y: CARD.y + 22,
};

/** When each part of a lesson happens, in seconds. */
export function timeline(digit: number) {
  const strokes = digitStrokes(digit);
  const lengths = strokes.map((s) => polylineLength(s));
  const drawStart = 1.0;
  const speed = 0.9;
  const gap = 0.35;
  const strokeTimes: { start: number; end: number }[] = [];
  let t = drawStart;
  for (const len of lengths) {
    // A short stroke still gets 0.9 s so that it can be followed: length 1.8 takes 2 s, while
    // length 0.5 takes 0.9 s and not 0.56 s.
    const dur = Math.max(0.9, len / speed);
    strokeTimes.push({ start: t, end: t + dur });
    t += dur + gap;
  }
  // The loop adds a gap after the last stroke too, so it is taken off again here.
  const drawEnd = t - gap;
  const caption = drawEnd + 0.4;
  const firstThing = caption + 1.3;
  const things = Array.from({ length: digit }, (_, i) => firstThing + i * 1.0);
  // Needs a digit of at least 1; with no things there is no last time and the sum becomes NaN.
  const cheer = (things.at(-1) as number) + 1.0;
  // Short lessons are held to 11 s. If drawing ends at 3 s, the first thing comes at 4.7 s: digit
  // 1 cheers at 5.7 s and is stretched from 8.3 s to 11 s, digit 5 cheers at 9.7 s and ends at
  // 12.3 s.
  const end = Math.max(11, cheer + 2.6);
  return { strokes, strokeTimes, drawEnd, caption, things, cheer, end };
}

function thingSpots(count: number): { x: number; y: number; s: number }[] {
  // Up to three in a row, then a second row under them; centred in the right-hand panel.
  const area = { x: 290, y: 40, w: 322, h: 230 };
  const s = count <= 3 ? 88 : 80;
  // The upper row takes the odd one: 5 gives rows of 3 and 2, 4 gives 2 and 2.
  const rows = count <= 3 ? [count] : [Math.ceil(count / 2), Math.floor(count / 2)];
  const spots: { x: number; y: number; s: number }[] = [];
  rows.forEach((inRow, r) => {
    // Two rows are 34 px apart because the number badge under a thing reaches 30 px below it
    // (centre 16 px down, radius 14). A single row sits 10 px above the middle for the same badge.
    const rowY = area.y + (rows.length === 1 ? area.h / 2 - s / 2 - 10 : 10 + r * (s + 34));
    // Equal space between the things and at both ends: three of 88 px in 322 px leave 14.5 px
    // each.
    const gapX = (area.w - inRow * s) / (inRow + 1);
    for (let i = 0; i < inRow; i++) spots.push({ x: area.x + gapX + i * (s + gapX), y: rowY, s });
  });
  return spots;
}

/**
 * Rises to 1.15 at 0.7 of the way, then settles back to 1. The clamp holds it at exactly 1
 * afterwards, so a thing that has landed stops changing.
 */
const ease = (t: number) => {
  const c = Math.min(1, Math.max(0, t));
  // A little overshoot, so things "pop" in.
  return c < 0.7 ? (c / 0.7) * 1.15 : 1.15 - 0.15 * ((c - 0.7) / 0.3);
};

function polyPath(points: UV[]): string {
  return points
    .map(
      (q, i) =>
        `${i === 0 ? 'M' : 'L'}${n(DIGIT_BOX.x + q.u * DIGIT_BOX.w)} ${n(DIGIT_BOX.y + q.v * DIGIT_BOX.h)}`,
    )
    .join('');
}

/**
 * Builds the whole picture for time t from scratch, with no state carried from the frame before,
 * so frames can be asked for in any order. Later parts are painted over earlier ones.
 */
export function frameSvg(lesson: Lesson, t: number): string {
  const tl = timeline(lesson.digit);
  const parts: string[] = [
    `<rect width="${VIDEO_W}" height="${VIDEO_H}" fill="url(#bg)"/>`,
    `<rect x="${CARD.x}" y="${CARD.y}" width="${CARD.w}" height="${CARD.h}" rx="26" fill="#fff" stroke="#f1e6d2" stroke-width="3"/>`,
  ];
  const guideOpacity = Math.min(1, t / 0.6);
  const width = 17;
  // Zero-length dashes with round caps come out as dots, about 9 px wide and 16 px apart, which
  // makes the dotted guide to trace.
  for (const s of tl.strokes) {
    parts.push(
      `<path d="${polyPath(s)}" fill="none" stroke="#c9d1d9" stroke-width="${width * 0.55}" stroke-linecap="round" stroke-dasharray="0 ${width * 0.95}" opacity="${n(guideOpacity)}"/>`,
    );
  }
  // Set inside the loop but drawn after it, so that the pen lies over the strokes. It stays unset
  // in the gap between two strokes, when the finished one has a share of 1.
  let pen: { x: number; y: number } | undefined;
  tl.strokes.forEach((s, i) => {
    const st = tl.strokeTimes[i] as { start: number; end: number };
    if (t < st.start) return;
    const share = Math.min(1, (t - st.start) / (st.end - st.start));
    const drawn = partialPolyline(s, share);
    parts.push(
      `<path d="${polyPath(drawn)}" fill="none" stroke="${lesson.colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
    if (share < 1) {
      const tip = drawn.at(-1) as UV;
      pen = { x: DIGIT_BOX.x + tip.u * DIGIT_BOX.w, y: DIGIT_BOX.y + tip.v * DIGIT_BOX.h };
    }
    // The stroke's number beside its start while it is being written.
    if (share < 1) {
      const start = s[0] as UV;
      const bx = DIGIT_BOX.x + start.u * DIGIT_BOX.w - 22;
      const by = DIGIT_BOX.y + start.v * DIGIT_BOX.h - 14;
      parts.push(
        `<circle cx="${n(bx)}" cy="${n(by)}" r="13" fill="#f08c2e"/><path d="${textPath(String(i + 1), bx, by + 7, 20, 'black', 'middle')}" fill="#fff"/>`,
      );
    }
  });
  if (pen)
    parts.push(
      `<circle cx="${n(pen.x)}" cy="${n(pen.y)}" r="11" fill="#fff" stroke="${lesson.colour}" stroke-width="5"/>`,
    );

  if (t >= tl.caption) {
    const k = Math.min(1, (t - tl.caption) / 0.35);
    const word = rainbowWord(
      DIGIT_NAMES[lesson.digit] as string,
      CARD.x + CARD.w / 2,
      CARD.y + CARD.h - 26,
      50,
      {
        align: 'middle',
        outline: 0,
        colours: [lesson.colour],
      },
    );
    parts.push(`<g opacity="${n(k)}">${word.svg}</g>`);
  }

  const spots = thingSpots(lesson.digit);
  tl.things.forEach((at, i) => {
    if (t < at) return;
    const spot = spots[i] as { x: number; y: number; s: number };
    // The pop lasts 0.35 s and the last thing appears 1 s before the cheer, so the hop starts from
    // a scale of 1. Its half sine peaks at 1.12 after 0.25 s and comes back to 1 without a jump.
    let scale = ease((t - at) / 0.35);
    // Everyone hops together at the end.
    if (t >= tl.cheer && t < tl.cheer + 0.5) scale *= 1 + 0.12 * Math.sin(((t - tl.cheer) / 0.5) * Math.PI);
    // Scaled about the centre of its spot, so the thing grows in place while its badge stays
    // still.
    const s = spot.s * scale;
    const cx = spot.x + spot.s / 2;
    const cy = spot.y + spot.s / 2;
    parts.push(pictureSvg(lesson.thing, cx - s / 2, cy - s / 2, s, s));
    const k = Math.min(1, (t - at) / 0.25);
    parts.push(
      `<g opacity="${n(k)}"><circle cx="${n(cx)}" cy="${n(spot.y + spot.s + 16)}" r="14" fill="${lesson.colour}"/><path d="${textPath(String(i + 1), cx, spot.y + spot.s + 23, 21, 'black', 'middle')}" fill="#fff"/></g>`,
    );
  });

  if (t >= tl.cheer) {
    const k = Math.min(1, (t - tl.cheer) / 0.4);
    const label = `${lesson.digit} · ${DIGIT_NAMES[lesson.digit]}`;
    parts.push(
      `<g opacity="${n(k)}"><rect x="330" y="284" width="242" height="50" rx="25" fill="#fff"/><path d="${textPath(label, 451, 320, 32, 'black', 'middle')}" fill="${lesson.colour}"/></g>`,
    );
  }
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff4dc"/><stop offset="1" stop-color="#e3f3ff"/></linearGradient>`;
  return svgDoc(VIDEO_W, VIDEO_H, parts.join(''), defs);
}

/**
 * The lesson's sound: a soft bell when the name appears, a rising pluck for each thing, a cheer.
 * With `words` (the spoken "bir", "iki", … up to the digit) a voice says the name and counts along.
 */
export function lessonAudio(digit: number, words: Float32Array[] = []): Float32Array {
  const tl = timeline(digit);
  const out = silence(tl.end);
  // Under a voice the tones step back, so the counting is what is heard.
  const tone = words.length ? 0.4 : 1;
  const pluck = { partials: [1, 0.4, 0.15], attack: 0.004, decay: 0.25, brightDecay: 1.5, release: 0.05 };
  const bell = {
    partials: [1, 0.5, 0.25],
    ratios: [1, 2.01, 3.02],
    attack: 0.003,
    decay: 0.4,
    brightDecay: 1.6,
    release: 0.1,
  };
  mix(out, note(midi(79), 0.8, bell), tl.caption, 0.6 * tone);
  mix(out, note(midi(86), 0.7, bell), tl.caption + 0.1, 0.5 * tone);
  // One note for each thing, so this list sets the highest digit the audio can serve: five.
  const scale = [72, 74, 76, 77, 79];
  tl.things.forEach((at, i) => {
    mix(out, note(midi(scale[i] as number), 0.5, pluck), at, 0.9 * tone);
  });
  // These notes start 0.09 s apart and get shorter, from 0.9 s to 0.6 s, so they end closer
  // together than they began. They are not lowered under a voice, as the counting is over by now.
  [72, 76, 79, 84].forEach((m, i) => {
    mix(out, note(midi(m), 0.9 - i * 0.1, pluck), tl.cheer + i * 0.09, 0.6);
  });
  // Each word is copied first, so levelling cannot alter the caller's samples.
  const voice = words.map((w) => normalise(Float32Array.from(w), -16));
  // The digit's own word is heard twice: for 3, "üç" comes with the written name and again with
  // the third thing. Without words this is undefined and the tones play alone.
  const name = voice[digit - 1];
  if (name) mix(out, name, tl.caption + 0.05, 0.9);
  tl.things.forEach((at, i) => {
    const word = voice[i];
    if (word) mix(out, word, at + 0.08, 0.9);
  });
  // Levelled last, once tones and voice are all in, so lessons come out alike with or without a
  // voice.
  return normalise(out, -20);
}

export async function writeLesson(lesson: Lesson, file: string): Promise<void> {
  const tl = timeline(lesson.digit);
  const frames = Math.round(tl.end * FPS);
  const dir = await mkdtemp(join(tmpdir(), 'matematik-video-'));
  const audioFile = join(dir, 'audio.f32');
  try {
    // The names are indexed by digit, so the slice skips zero: digit 3 speaks "bir", "iki", "üç".
    const words = await Promise.all(COUNT_WORDS.slice(1, lesson.digit + 1).map((w) => speak(w)));
    await writeFile(audioFile, toBytes(lessonAudio(lesson.digit, words)));
    let lastSvg = '';
    let last: Buffer | undefined;
    // Frames are rendered a few ahead of the encoder; a frame that looks like the last is not redrawn.
    await ffmpeg(
      [
        '-f',
        'rawvideo',
        '-pix_fmt',
        'rgba',
        '-s',
        `${VIDEO_W}x${VIDEO_H}`,
        '-r',
        String(FPS),
        '-i',
        'pipe:0',
        ...pcmInput(audioFile),
        ...BITEXACT,
        '-c:v',
        'libx264',
        '-preset',
        'medium',
        '-tune',
        'animation',
        '-crf',
        '30',
        '-pix_fmt',
        'yuv420p',
        '-g',
        String(FPS * 2),
        '-threads',
        '4',
        '-c:a',
        'aac',
        '-b:a',
        '64k',
        '-ac',
        '1',
        '-movflags',
        '+faststart',
        file,
      ],
      async (write) => {
        const ahead = 8;
        const pending: Promise<Buffer>[] = [];
        const svgs: string[] = [];
        // All the drawings exist as text before any is rendered, because render compares a frame
        // with its neighbour.
        for (let i = 0; i < frames; i++) svgs.push(frameSvg(lesson, i / FPS));
        const render = (i: number): Promise<Buffer> => {
          const svg = svgs[i] as string;
          if (svg === lastSvg && last) return Promise.resolve(last);
          // Frames are queued in order, so the promise of the one before is already there and can
          // be shared, even if it has not finished.
          if (i > 0 && svg === svgs[i - 1]) return pending[i - 1] as Promise<Buffer>;
          return svgToRgba(svg);
        };
        for (let i = 0; i < Math.min(ahead, frames); i++) pending.push(render(i));
        for (let i = 0; i < frames; i++) {
          const buf = await (pending[i] as Promise<Buffer>);
          lastSvg = svgs[i] as string;
          last = buf;
          // Keeps the queue eight frames ahead: once frame 0 is ready, frame 8 is started.
          if (i + ahead < frames) pending.push(render(i + ahead));
          // Raw video carries no times, so a frame's place in the stream is its time. Waiting here
          // keeps the order and holds rendering to the encoder's pace.
          await write(buf);
        }
      },
    );
  } finally {
    // Runs after a failure too, so a broken encode leaves no audio behind in the temporary folder.
    await rm(dir, { recursive: true, force: true });
  }
}

/**
 * Judging a digit-tracing page: the child traces each object's outline, colours the object in its
 * colour, and writes eight copies of the digit segment by segment, in order and direction. Pure:
 * page-percent points, the selected colour and the time in, outcomes out; the view turns them into
 * sounds, the refused press and the result panel.
 */
import { getDistance, type Point, pointInPolygon } from '../skeleton/geometry';

/** An outline segment is traced, and a digit segment taken up at its start, closer than this. */
export const COMPLETION_DIST = 1.0;
/** A started digit survives a position only this close to one of its segments. */
export const ERROR_DIST = 1.5;
/** An active digit segment is done closer than this to its end. */
export const FINISH_POINT_THRESHOLD = 0.5;
/** A wrong action within this long of the last wrong sound stays silent. */
export const WRONG_SOUND_GAP_MS = 1100;

export type Digit = 1 | 2 | 3 | 4 | 5;

/** One segment of a digit model: offsets from the digit's anchor, and the pen stroke it belongs to. */
export interface ModelSegment {
  v: Point;
  w: Point;
  move: 1 | 2;
}

const seg = (vx: number, vy: number, wx: number, wy: number, move: 1 | 2 = 1): ModelSegment => ({
  v: { x: vx, y: vy },
  w: { x: wx, y: wy },
  move,
});

/** How each digit is written, in drawing order, as offsets from its anchor. */
export const DIGIT_MODELS: Readonly<Record<Digit, readonly ModelSegment[]>> = {
  1: [seg(-1.5, 1.8, 0, 0), seg(-0.2, 0.5, -0.2, 8.0)],
  2: [
    seg(-1.8, 1.5, -1.0, 0.3),
    seg(-1.0, 0.3, 1.0, 0.3),
    seg(1.0, 0.3, 1.8, 1.5),
    seg(1.8, 1.5, 1.5, 3.0),
    seg(1.5, 3.0, -1.8, 7.5),
    seg(-1.8, 7.5, 2.0, 7.5),
  ],
  // The middle bar goes in and back out over itself (segments 6 and 7).
  3: [
    seg(-2.0, 1.4, -0.9, 0.3),
    seg(-0.9, 0.2, 0.5, 0.2),
    seg(0.5, 0.2, 1.5, 1.2),
    seg(1.5, 1.2, 1.5, 2.5),
    seg(1.5, 2.5, 0.5, 3.5),
    seg(0.7, 3.5, -0.2, 3.5),
    seg(-0.2, 3.5, 0.8, 3.5),
    seg(0.7, 3.6, 1.5, 4.5),
    seg(1.6, 4.5, 1.5, 6.0),
    seg(1.6, 6.0, 0.8, 7.0),
    seg(0.8, 7.0, -0.5, 7.0),
    seg(-0.5, 7.0, -1.2, 6.8),
    seg(-1.2, 6.7, -2.0, 6.0),
  ],
  // Move 1 is the L shape, move 2 the vertical line, which may be a second pen stroke.
  4: [seg(0.9, -4.2, -2.2, 1.2), seg(-2.2, 1.2, 2.2, 1.2), seg(1.2, -1.7, 1.2, 3.5, 2)],
  // Move 1 is the top bar; move 2 starts again at its left end, goes down and round.
  5: [
    seg(-0.5, -3.5, 3.2, -3.5),
    seg(-0.5, -3.5, -0.5, -0.3, 2),
    seg(-0.2, -0.5, 1.0, -0.8, 2),
    seg(1.0, -0.8, 2.5, -0.2, 2),
    seg(2.3, -0.2, 3.2, 1.2, 2),
    seg(3.2, 1.2, 3.2, 2.2, 2),
    seg(3.2, 2.2, 2.2, 3.3, 2),
    seg(2.2, 3.3, 0.5, 3.7, 2),
    seg(0.5, 3.7, -1.0, 2.3, 2),
  ],
};

/** A part of an object traced as a whole: one or more point lists, each joined point to point. */
export interface OutlinePart {
  id: string;
  lists: readonly (readonly Point[])[];
}

export interface TracedObject {
  id: string;
  /** The object is complete when every part is; only the object as a whole sounds. */
  parts: readonly OutlinePart[];
  /** Where the object is coloured once its outline is complete. */
  paintArea: readonly Point[];
}

/**
 * split: the objects lie above `boundary`, the digits below, and a move is judged for one or the
 * other; overlap: every move is judged for the objects, and below `boundary` for the digits too.
 */
export type Regions = { kind: 'split'; boundary: number } | { kind: 'overlap'; boundary: number };

export interface DigitTracingPage {
  digit: Digit;
  /** Colour texts that count as the required colour (any spelling: names, #rgb, #rrggbb, rgb()). */
  colours: readonly string[];
  /** Outlines closed from their last point back to the first. */
  closedOutlines: boolean;
  objects: readonly TracedObject[];
  regions: Regions;
  /** Top row first. */
  rowYPositions: readonly [number, number];
  /** Left to right. */
  rowXPositions: readonly [number, number, number, number];
  finishDelayMs: number;
}

interface Segment {
  v: Point;
  w: Point;
  done: boolean;
}

interface DigitSegment extends Segment {
  active: boolean;
  move: 1 | 2;
}

interface PartState {
  id: string;
  segments: Segment[];
  completed: boolean;
}

interface ObjectState {
  id: string;
  parts: PartState[];
  paintArea: readonly Point[];
  completed: boolean;
  painted: boolean;
}

interface DigitState {
  anchor: Point;
  segments: DigitSegment[];
  completed: boolean;
}

/** One segment from each point to the next, and back to the first when closed. */
export function createSegments(points: readonly Point[], closed: boolean): { v: Point; w: Point }[] {
  const out: { v: Point; w: Point }[] = [];
  for (let i = 1; i < points.length; i++) out.push({ v: points[i - 1] as Point, w: points[i] as Point });
  const first = points[0];
  const last = points.at(-1);
  if (closed && first && last && points.length > 2) out.push({ v: last, w: first });
  return out;
}

/** The digit's segments at an anchor. */
export function digitSegments(digit: Digit, anchor: Point): { v: Point; w: Point; move: 1 | 2 }[] {
  return DIGIT_MODELS[digit].map((s) => ({
    v: { x: anchor.x + s.v.x, y: anchor.y + s.v.y },
    w: { x: anchor.x + s.w.x, y: anchor.y + s.w.y },
    move: s.move,
  }));
}

/** The eight anchors: top row left to right, then the bottom row. */
export function digitAnchors(page: DigitTracingPage): Point[] {
  return page.rowYPositions.flatMap((y) => page.rowXPositions.map((x) => ({ x, y })));
}

const NAMED: Readonly<Record<string, string>> = {
  red: '#ff0000',
  yellow: '#ffff00',
  blue: '#0000ff',
  green: '#008000',
  orange: '#ffa500',
  white: '#ffffff',
  black: '#000000',
};

const hex2 = (n: number) => Math.max(0, Math.min(255, n)).toString(16).padStart(2, '0');

/**
 * One spelling per colour: lower case, no white space, names and rgb() turned into #rrggbb. So a
 * colour is judged whole, and white can never pass for a yellow that starts with the same numbers.
 */
export function colourKey(text: string): string {
  const t = text.toLowerCase().replace(/\s+/g, '');
  const named = NAMED[t];
  if (named) return named;
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(t);
  if (short) return `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`;
  const rgb = /^rgb\((\d{1,3}),(\d{1,3}),(\d{1,3})\)$/.exec(t);
  if (rgb) return `#${hex2(Number(rgb[1]))}${hex2(Number(rgb[2]))}${hex2(Number(rgb[3]))}`;
  return t;
}

export function isRequiredColour(page: DigitTracingPage, colour: string): boolean {
  const key = colourKey(colour);
  return page.colours.some((c) => colourKey(c) === key);
}

export type PressOutcome =
  /** The stroke is followed from here. */
  | { kind: 'follow' }
  /** A wrong colour inside a traced object: no ink, not followed; `sound` unless within the gap. */
  | { kind: 'refused'; sound: boolean }
  | { kind: 'none' };

export type TracingEvent =
  | { kind: 'objectCompleted'; id: string }
  | { kind: 'painted'; id: string }
  | { kind: 'digitCompleted'; index: number }
  /** A started digit was left: its progress is gone; `sound` unless within the gap. */
  | { kind: 'digitReset'; index: number; sound: boolean }
  /** Everything done: the result panel is due after the page's finish delay. */
  | { kind: 'finished' };

export class DigitTracingEngine {
  readonly page: DigitTracingPage;
  readonly objects: ObjectState[];
  readonly digits: DigitState[];
  isDrawing = false;
  isDone = false;
  /** Kept over resets: the gap between wrong sounds is the page's, not the attempt's. */
  lastErrorSoundTime = 0;

  constructor(page: DigitTracingPage) {
    this.page = page;
    this.objects = page.objects.map((o) => ({
      id: o.id,
      paintArea: o.paintArea,
      completed: false,
      painted: false,
      parts: o.parts.map((part) => ({
        id: part.id,
        completed: false,
        segments: part.lists.flatMap((list) =>
          createSegments(list, page.closedOutlines).map((s) => ({ ...s, done: false })),
        ),
      })),
    }));
    this.digits = digitAnchors(page).map((anchor) => ({
      anchor,
      completed: false,
      segments: digitSegments(page.digit, anchor).map((s) => ({ ...s, done: false, active: false })),
    }));
  }

  /** Everything back to the start; the gap between wrong sounds goes on. */
  reset(): void {
    this.isDrawing = false;
    this.isDone = false;
    for (const o of this.objects) {
      o.completed = false;
      o.painted = false;
      for (const part of o.parts) {
        part.completed = false;
        for (const s of part.segments) s.done = false;
      }
    }
    for (const d of this.digits) this.resetDigit(d);
  }

  private resetDigit(d: DigitState): void {
    d.completed = false;
    for (const s of d.segments) {
      s.done = false;
      s.active = false;
    }
  }

  /** Whether the wrong sound may play now; playing it starts the gap again. */
  private wrongSound(now: number): boolean {
    if (now - this.lastErrorSoundTime <= WRONG_SOUND_GAP_MS) return false;
    this.lastErrorSoundTime = now;
    return true;
  }

  private inObjectRegion(p: Point): boolean {
    const { regions } = this.page;
    return regions.kind === 'overlap' || p.y < regions.boundary;
  }

  private inDigitRegion(p: Point): boolean {
    const { regions } = this.page;
    return regions.kind === 'overlap' ? p.y > regions.boundary : p.y >= regions.boundary;
  }

  /** A press of the pen; the view has checked pen mode, the pen tool and that the page is not done. */
  press(p: Point, colour: string, now: number): PressOutcome {
    if (this.isDone) return { kind: 'none' };
    const guarded =
      this.inObjectRegion(p) &&
      this.objects.some((o) => o.completed && pointInPolygon(p, o.paintArea)) &&
      !isRequiredColour(this.page, colour);
    if (guarded) {
      this.isDrawing = false;
      return { kind: 'refused', sound: this.wrongSound(now) };
    }
    this.isDrawing = true;
    return { kind: 'follow' };
  }

  move(p: Point, colour: string, now: number): TracingEvent[] {
    if (!this.isDrawing || this.isDone) return [];
    const events: TracingEvent[] = [];
    if (this.inObjectRegion(p)) this.traceObjects(p, colour, events);
    if (this.inDigitRegion(p)) this.traceDigits(p, now, events);
    if (!this.isDone && this.allDone()) {
      this.isDone = true;
      events.push({ kind: 'finished' });
    }
    return events;
  }

  release(): void {
    this.isDrawing = false;
  }

  private allDone(): boolean {
    return this.objects.every((o) => o.completed && o.painted) && this.digits.every((d) => d.completed);
  }

  private traceObjects(p: Point, colour: string, events: TracingEvent[]): void {
    for (const o of this.objects) {
      if (!o.completed) {
        for (const part of o.parts) {
          if (part.completed) continue;
          for (const s of part.segments)
            if (!s.done && getDistance(p, s.v, s.w) < COMPLETION_DIST) s.done = true;
          part.completed = part.segments.every((s) => s.done);
        }
        if (o.parts.every((part) => part.completed)) {
          o.completed = true;
          events.push({ kind: 'objectCompleted', id: o.id });
        }
      }
      if (
        o.completed &&
        !o.painted &&
        pointInPolygon(p, o.paintArea) &&
        isRequiredColour(this.page, colour)
      ) {
        o.painted = true;
        events.push({ kind: 'painted', id: o.id });
      }
    }
  }

  private traceDigits(p: Point, now: number, events: TracingEvent[]): void {
    this.digits.forEach((d, index) => {
      if (d.completed) return;
      const started = d.segments.some((s) => s.done || s.active);
      let onPath = false;
      d.segments.forEach((s, i) => {
        if (getDistance(p, s.v, s.w) < ERROR_DIST) onPath = true;
        const before = d.segments[i - 1];
        // In drawing order: move 1 is listed first, so a second move waits for the whole first one.
        const open = !s.done && (!before || before.done);
        if (!open) return;
        if (!s.active && getDistance(p, s.v) < COMPLETION_DIST) s.active = true;
        if (s.active && getDistance(p, s.w) < FINISH_POINT_THRESHOLD) {
          s.active = false;
          s.done = true;
        }
      });
      if (d.segments.every((s) => s.done)) {
        d.completed = true;
        events.push({ kind: 'digitCompleted', index });
      } else if (started && !onPath) {
        this.resetDigit(d);
        this.isDrawing = false;
        events.push({ kind: 'digitReset', index, sound: this.wrongSound(now) });
      }
    });
  }
}

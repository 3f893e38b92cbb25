/**
 * Judging a path-tracing page: straight printed paths drawn from their start to their end. A path is
 * drawn once the pen has come near its start, then near its middle, then near its end, in that order
 * and in as many strokes as the child likes. Drawing away from every open path sounds the wrong
 * sound, no more than once in 1.5 s and not just after a path was finished. Pure: page-percent points
 * and times in, outcomes out.
 */
import { getDistance, type Point } from '../skeleton/geometry';

export interface Path {
  id: string;
  /** Start (left end), end (right end) and the middle that must be passed. */
  v: Point;
  w: Point;
  mid: Point;
}

export interface PathTracingRules {
  shapes: readonly Path[];
  /** Closer than this to the end completes a started path whose middle was passed. */
  finishPointThreshold: number;
}

/** The pen is on a path while its distance from the segment is below this. */
export const SAFETY_THRESHOLD = 3.0;
export const START_POINT_THRESHOLD = 2.5;
export const MID_POINT_THRESHOLD = 8.0;
/** The wrong sound waits this long after the last one… */
export const ERROR_SOUND_GAP_MS = 1500;
/** …and this long after a path was finished, so going on past its end is not punished at once. */
export const AFTER_SUCCESS_QUIET_MS = 800;

export interface PathProgress {
  started: boolean;
  passedMid: boolean;
  completed: boolean;
}

export interface MoveOutcome {
  /** Paths finished by this move, in list order. */
  completed: Path[];
  wrongSound: boolean;
  /** The last path was finished by this move. */
  finished: boolean;
}

const NOTHING: MoveOutcome = { completed: [], wrongSound: false, finished: false };

export class PathTracingEngine {
  readonly rules: PathTracingRules;
  readonly progress = new Map<string, PathProgress>();
  isDrawing = false;
  isDone = false;
  /** Kept by a reset: a new attempt does not buy a wrong sound sooner. */
  lastErrorTime = 0;
  lastSuccessTime = 0;

  constructor(rules: PathTracingRules) {
    this.rules = rules;
    this.reset();
  }

  reset(): void {
    this.isDrawing = false;
    this.isDone = false;
    this.lastSuccessTime = 0;
    for (const s of this.rules.shapes)
      this.progress.set(s.id, { started: false, passedMid: false, completed: false });
  }

  press(): void {
    if (!this.isDone) this.isDrawing = true;
  }

  release(): void {
    this.isDrawing = false;
  }

  move(p: Point, now: number): MoveOutcome {
    if (!this.isDrawing || this.isDone) return NOTHING;
    // Off the page: neither judged nor punished.
    if (p.x < 0 || p.x > 100 || p.y < 0 || p.y > 100) return NOTHING;
    let onOpenPath = false;
    const completed: Path[] = [];
    for (const s of this.rules.shapes) {
      const flags = this.progress.get(s.id) as PathProgress;
      if (flags.completed) continue;
      if (getDistance(p, s.v, s.w) < SAFETY_THRESHOLD) onOpenPath = true;
      if (getDistance(p, s.v) < START_POINT_THRESHOLD) flags.started = true;
      if (flags.started && getDistance(p, s.mid) < MID_POINT_THRESHOLD) flags.passedMid = true;
      if (flags.started && flags.passedMid && getDistance(p, s.w) < this.rules.finishPointThreshold) {
        flags.completed = true;
        this.lastSuccessTime = now;
        onOpenPath = true;
        completed.push(s);
      }
    }
    let wrongSound = false;
    if (
      !onOpenPath &&
      now - this.lastErrorTime > ERROR_SOUND_GAP_MS &&
      now - this.lastSuccessTime > AFTER_SUCCESS_QUIET_MS
    ) {
      wrongSound = true;
      this.lastErrorTime = now;
    }
    if (completed.length) this.isDone = [...this.progress.values()].every((f) => f.completed);
    return { completed, wrongSound, finished: this.isDone };
  }
}

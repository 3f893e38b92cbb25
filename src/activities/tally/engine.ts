/**
 * Judging a tally page: short vertical strokes drawn into boxes, each box wanting a number of them.
 * A stroke is a mark when it starts inside a box and its two ends are far enough apart up or down and
 * close enough side to side, measured in pixels of the page as it is shown (so a zoomed page needs a
 * longer stroke in page terms). One mark too many is wrong: the view wipes that box and this engine
 * zeroes its count when told. Pure: points in, outcomes out.
 */
import type { ShownSize } from '../skeleton/contract';
import type { Point } from '../skeleton/geometry';

export interface TallyBox {
  id: string;
  /** Marks it wants. */
  count: number;
  /** Centre, width and height, page percent. */
  boxHx: number;
  boxHy: number;
  boxHw: number;
  boxHh: number;
}

export interface TallyRules {
  /** Looked up in this order. */
  objectAreas: readonly TallyBox[];
}

/** A mark reaches more than this many screen pixels up or down between its ends. */
export const MIN_VERTICAL_DIST = 12;
/** And ends less than this many screen pixels to the side of where it began. */
export const MAX_HORIZONTAL_SPREAD = 35;

export type ReleaseOutcome =
  /** Not judged: too short, during the pause, not in a box or not steep enough. */
  | { kind: 'none' }
  | { kind: 'mark'; box: TallyBox; marks: number; finished: boolean }
  /** The box held its count already: the view pauses, wipes the box and calls `wipe`. */
  | { kind: 'tooMany'; box: TallyBox };

/** Rectangle from centre and size, edges included. */
export function inBox(box: TallyBox, p: Point): boolean {
  return Math.abs(p.x - box.boxHx) <= box.boxHw / 2 && Math.abs(p.y - box.boxHy) <= box.boxHh / 2;
}

/**
 * A distance in page percent as screen pixels of a page `size` px long on that axis. The pointer's
 * pixels went into percent and come back out, so the float noise of the round trip is cut off: a
 * stroke of exactly 12 px stays 12 px and is not a mark.
 */
function toPixels(percent: number, size: number): number {
  return Math.round(((Math.abs(percent) * size) / 100) * 1e6) / 1e6;
}

export class TallyEngine {
  readonly rules: TallyRules;
  readonly completedCounts = new Map<string, number>();
  isDone = false;
  /** The pause after a mark too many, until the box has been wiped. */
  wrongLock = false;
  private strokeStart: Point | null = null;
  private strokeEnd: Point | null = null;
  private shown: ShownSize = { width: 0, height: 0 };

  constructor(rules: TallyRules) {
    this.rules = rules;
    this.reset();
  }

  reset(): void {
    this.isDone = false;
    this.wrongLock = false;
    this.strokeStart = null;
    this.strokeEnd = null;
    for (const b of this.rules.objectAreas) this.completedCounts.set(b.id, 0);
  }

  get strokeInProgress(): boolean {
    return this.strokeStart !== null;
  }

  /** A stroke begins at `p`, on the page shown at `shown`; false when it may not (done, paused). */
  press(p: Point, shown: ShownSize): boolean {
    if (this.isDone || this.wrongLock) return false;
    this.strokeStart = p;
    this.strokeEnd = null;
    this.shown = shown;
    return true;
  }

  /** Only the two ends of a stroke count, so only the latest position is kept. */
  move(p: Point): void {
    if (this.strokeStart) this.strokeEnd = p;
  }

  release(): ReleaseOutcome {
    const start = this.strokeStart;
    const end = this.strokeEnd;
    this.strokeStart = null;
    this.strokeEnd = null;
    if (!start || !end || this.wrongLock) return { kind: 'none' };
    const rise = toPixels(end.y - start.y, this.shown.height);
    const spread = toPixels(end.x - start.x, this.shown.width);
    const box = this.rules.objectAreas.find((b) => inBox(b, start));
    if (box && rise > MIN_VERTICAL_DIST && spread < MAX_HORIZONTAL_SPREAD) {
      const marks = (this.completedCounts.get(box.id) ?? 0) + 1;
      this.completedCounts.set(box.id, marks);
      if (marks > box.count) {
        this.wrongLock = true;
        return { kind: 'tooMany', box };
      }
      // Finished when every box holds exactly its count.
      this.isDone = this.rules.objectAreas.every((b) => this.completedCounts.get(b.id) === b.count);
      return { kind: 'mark', box, marks, finished: this.isDone };
    }
    return { kind: 'none' };
  }

  /** The end of the pause: the box's marks are gone from the page, so its count starts again. */
  wipe(box: TallyBox): void {
    this.completedCounts.set(box.id, 0);
    this.wrongLock = false;
  }
}

/** The box's rectangle in the pixels of a canvas of the given size, for wiping its marks. */
export function boxOnCanvas(box: TallyBox, width: number, height: number): [number, number, number, number] {
  return [
    ((box.boxHx - box.boxHw / 2) * width) / 100,
    ((box.boxHy - box.boxHh / 2) * height) / 100,
    (box.boxHw * width) / 100,
    (box.boxHh * height) / 100,
  ];
}

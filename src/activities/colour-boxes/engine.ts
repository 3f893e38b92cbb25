/**
 * Judging a colour-the-boxes page: each group of boxes may have only so many boxes coloured. While
 * the pen moves, the cells it visits inside a box are counted; a box whose count reaches the page's
 * completion count is done. Colouring into a box of a group that is already full makes the whole
 * stroke wrong: the error sound runs while the pen is over such a box, and at the release the
 * stroke's ink goes, but for what lies inside the boxes it completed (they were praised and stay
 * done), and every box not yet done counts from zero again. Pure: page-percent points in, outcomes
 * out.
 */
import { type Point, pointInPolygon } from '../skeleton/geometry';

interface TargetBase {
  id: string;
  /** A key of the rules' `groupLimits`. */
  group: string;
  /** Where the box's stars start. */
  starPos: Point;
}

export interface PolygonTarget extends TargetBase {
  /** Outline, closed from the last vertex back to the first. */
  points: readonly Point[];
}

export interface RectTarget extends TargetBase {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type Target = PolygonTarget | RectTarget;

export interface ColourBoxesRules {
  /** Looked up in this order; no two overlap. */
  targets: readonly Target[];
  /** How many boxes of each group may be coloured; their sum finishes the page. */
  groupLimits: Readonly<Record<string, number>>;
  /** Distinct cells a box needs to be done. */
  completionCount: number;
  /** Cell size for a box of a group that is not full yet, and for one of a full group. */
  cellSize: { withinLimit: number; overLimit: number };
}

/** What the error sound should do after a move. */
export type ErrorSound = 'start' | 'stop' | 'keep';

/** The pen is lifted: whether the stroke was wrong, and the boxes of a wrong stroke whose ink stays. */
export interface ReleaseOutcome {
  wrong: boolean;
  /** Completed during the wrong stroke, in the order they were; empty for a clean stroke. */
  kept: readonly Target[];
}

export type MoveOutcome =
  | { kind: 'completed'; target: Target; finished: boolean; sound: 'stop' }
  | { kind: 'none'; sound: ErrorSound };

export function isRect(t: Target): t is RectTarget {
  return 'w' in t;
}

/** Rectangles take their edges; outlines go by the even-odd rule. */
export function contains(t: Target, p: Point): boolean {
  if (isRect(t)) return p.x >= t.x && p.x <= t.x + t.w && p.y >= t.y && p.y <= t.y + t.h;
  return pointInPolygon(p, t.points);
}

/** The box's edge as an outline: a rectangle's corners clockwise from the top left. */
export function outlineOf(t: Target): readonly Point[] {
  if (!isRect(t)) return t.points;
  return [
    { x: t.x, y: t.y },
    { x: t.x + t.w, y: t.y },
    { x: t.x + t.w, y: t.y + t.h },
    { x: t.x, y: t.y + t.h },
  ];
}

/** The coverage cell of a point: the whole parts of x and y divided by the cell size. */
export function cellKey(p: Point, size: number): string {
  return `${Math.floor(p.x / size)}-${Math.floor(p.y / size)}`;
}

/** The sum of the group limits: the number of boxes that finishes the page. */
export function finishingCount(rules: Pick<ColourBoxesRules, 'groupLimits'>): number {
  return Object.values(rules.groupLimits).reduce((sum, n) => sum + n, 0);
}

export class ColourBoxesEngine {
  readonly rules: ColourBoxesRules;
  readonly completed = new Set<string>();
  /** Cells visited per box since its coverage was last cleared. */
  readonly pMap = new Map<string, Set<string>>();
  isDrawing = false;
  isDone = false;
  /** The current stroke went into a full group. */
  hasErrorInStroke = false;
  /** Boxes completed since the press. */
  private completedInStroke: Target[] = [];
  private readonly toFinish: number;

  constructor(rules: ColourBoxesRules) {
    this.rules = rules;
    this.toFinish = finishingCount(rules);
    for (const t of rules.targets) this.pMap.set(t.id, new Set());
  }

  reset(): void {
    this.isDrawing = false;
    this.isDone = false;
    this.hasErrorInStroke = false;
    this.completedInStroke = [];
    this.completed.clear();
    for (const cells of this.pMap.values()) cells.clear();
  }

  /** Completed boxes of a group. */
  doneIn(group: string): number {
    let n = 0;
    for (const t of this.rules.targets) if (t.group === group && this.completed.has(t.id)) n++;
    return n;
  }

  private isFull(group: string): boolean {
    return this.doneIn(group) >= (this.rules.groupLimits[group] ?? 0);
  }

  /** A stroke begins; the press point itself is not counted. */
  press(): void {
    if (this.isDone) return;
    this.isDrawing = true;
    this.hasErrorInStroke = false;
    this.completedInStroke = [];
  }

  move(p: Point): MoveOutcome {
    if (!this.isDrawing || this.isDone) return { kind: 'none', sound: 'keep' };
    const target = this.rules.targets.find((t) => contains(t, p));
    if (!target) return { kind: 'none', sound: 'stop' };
    const done = this.completed.has(target.id);
    const cells = this.pMap.get(target.id) as Set<string>;
    if (!this.isFull(target.group)) {
      if (done) return { kind: 'none', sound: 'stop' };
      cells.add(cellKey(p, this.rules.cellSize.withinLimit));
      if (cells.size < this.rules.completionCount) return { kind: 'none', sound: 'stop' };
      this.completed.add(target.id);
      this.completedInStroke.push(target);
      this.isDone = this.completed.size === this.toFinish;
      return { kind: 'completed', target, finished: this.isDone, sound: 'stop' };
    }
    // A box already done never counts as wrong, full group or not.
    if (done) return { kind: 'none', sound: 'keep' };
    this.hasErrorInStroke = true;
    // Shown by the debug view only: the release drops them with the wrong stroke.
    cells.add(cellKey(p, this.rules.cellSize.overLimit));
    return { kind: 'none', sound: 'start' };
  }

  /**
   * The pen is lifted. A wrong stroke empties the coverage of every box not done (the view puts the
   * checkpoint back, so their ink goes too) and gives the boxes it completed, whose ink the view
   * keeps: they were praised as they filled. A clean stroke keeps everything and gives none.
   */
  release(): ReleaseOutcome | null {
    if (!this.isDrawing) return null;
    this.isDrawing = false;
    const wrong = this.hasErrorInStroke;
    if (wrong) for (const [id, cells] of this.pMap) if (!this.completed.has(id)) cells.clear();
    const kept = wrong ? this.completedInStroke : [];
    this.hasErrorInStroke = false;
    this.completedInStroke = [];
    return { wrong, kept };
  }
}

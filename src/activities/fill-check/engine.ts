/**
 * Measuring how much of each box the pen has coloured, while it moves. Pure: page-percent points in,
 * an outcome per sample out. A box is divided into a 10 × 10 grid of cells; each sample stamps the
 * cells under a small square of points round the pointer. A little colour in a wrong box is enough
 * to be turned down; the right box must be coloured almost full.
 */
import { type Point, type Rect, rectContains } from '../skeleton/geometry';

export interface FillBox extends Rect {
  id: string;
  type: 'correct' | 'wrong';
  /** Centre of the box's tick or cross, beside it. */
  iconX: number;
  iconY: number;
}

export interface FillRules {
  /** They do not overlap. */
  targets: readonly FillBox[];
  /** Cells that fill the right box. */
  correctCells: number;
  /** Cells that give a wrong box away. */
  wrongCells: number;
}

/** Cells across and down a box. */
export const GRID = 10;
/** The pen's mark is wider than a point: 25 samples round the pointer, 0.4 apart, up to 0.8 away. */
const STAMP_OFFSETS = [-0.8, -0.4, 0, 0.4, 0.8];

export type FillOutcome =
  | { kind: 'wrong'; target: FillBox }
  | { kind: 'filled'; target: FillBox; finished: boolean }
  | { kind: 'none' };

/**
 * The cell of the box under a point: its column and row from the top-left corner. A point on the
 * right or bottom edge falls into an eleventh column or row.
 */
export function cellOf(box: Rect, p: Point): [col: number, row: number] {
  return [Math.floor((p.x - box.x) / (box.w / GRID)), Math.floor((p.y - box.y) / (box.h / GRID))];
}

/** One number per cell, eleventh column and row included: a stroke stamps thousands of them. */
const cellKey = ([col, row]: [number, number]) => col * (GRID + 1) + row;

export class FillEngine {
  /** Cells coloured in each box; a wrong box keeps its cells, so touching it again is wrong at once. */
  readonly painted = new Map<string, Set<number>>();
  readonly completed = new Set<string>();
  /** A stroke is being followed; cut when it reaches a threshold. */
  isDrawing = false;
  private readonly required: number;

  constructor(readonly rules: FillRules) {
    this.required = rules.targets.filter((t) => t.type === 'correct').length;
  }

  get isDone(): boolean {
    return this.completed.size === this.required;
  }

  reset(): void {
    this.painted.clear();
    this.completed.clear();
    this.isDrawing = false;
  }

  press(p: Point): FillOutcome {
    this.isDrawing = true;
    return this.check(p);
  }

  move(p: Point): FillOutcome {
    return this.isDrawing && !this.isDone ? this.check(p) : { kind: 'none' };
  }

  /** Whether the stroke just ended had been followed to its end (not cut by a threshold). */
  release(): boolean {
    const followed = this.isDrawing && !this.isDone;
    this.isDrawing = false;
    return followed;
  }

  cellsOf(id: string): number {
    return this.painted.get(id)?.size ?? 0;
  }

  private check(p: Point): FillOutcome {
    const box = this.rules.targets.find((t) => !this.completed.has(t.id) && rectContains(t, p));
    if (!box) return { kind: 'none' };
    let cells = this.painted.get(box.id);
    if (!cells) {
      cells = new Set();
      this.painted.set(box.id, cells);
    }
    for (const dx of STAMP_OFFSETS) {
      for (const dy of STAMP_OFFSETS) {
        const q = { x: p.x + dx, y: p.y + dy };
        if (rectContains(box, q)) cells.add(cellKey(cellOf(box, q)));
      }
    }
    const threshold = box.type === 'correct' ? this.rules.correctCells : this.rules.wrongCells;
    if (cells.size < threshold) return { kind: 'none' };
    // The stroke ends at this very sample: nothing more is measured until the next press.
    this.isDrawing = false;
    if (box.type === 'wrong') return { kind: 'wrong', target: box };
    this.completed.add(box.id);
    return { kind: 'filled', target: box, finished: this.isDone };
  }
}

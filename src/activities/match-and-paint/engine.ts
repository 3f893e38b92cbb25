/**
 * Judging the match-and-paint page. First three ropes join each coloured shape to its empty
 * outline (the rope engine judges them); then each outline is painted with the pen in its colour.
 * A wrong colour inside an outline ends the stroke; an outline is painted once the pen has passed
 * through enough different small cells inside it. Pure: points and colours in, outcomes out.
 */

import { type Point, pointInPolygon } from '../skeleton/geometry';
import { RopeEngine, type RopeRules } from '../skeleton/ropes/engine';

export interface Outline {
  /** The id of the outline's rope area. */
  id: string;
  /** The colour it must be painted in. */
  color: string;
  /** In page percent, in order. */
  points: readonly Point[];
}

export interface MatchAndPaintRules {
  ropes: RopeRules;
  outlines: readonly Outline[];
}

/** A painted cell is this many page percent square. */
export const CELL = 0.4;
/** An outline is painted when more cells than this have been passed through. */
export const CELLS_TO_PAINT = 80;

/** Colours that also count for an outline's colour. */
const ALTERNATIVES: Readonly<Record<string, string>> = {
  '#ffeb3b': '#ffc107',
  '#ff0000': 'red',
  '#2196f3': 'blue',
  '#ffcc00': 'yellow',
};

const plain = (c: string) => c.toLowerCase().replace(/\s+/g, '');

export function colourFits(current: string, outline: string): boolean {
  const c = plain(current);
  const o = plain(outline);
  return c === o || ALTERNATIVES[o] === c;
}

export type Step = 'matching' | 'painting';

export type PaintPressOutcome =
  /** Inside an outline before the painting step: wrong, and no ink. */
  | { kind: 'blocked' }
  /** The pen may draw freely; nothing is judged. */
  | { kind: 'free' }
  /** A painting stroke begins: the canvas as it is now is the one a wrong colour goes back to. */
  | { kind: 'stroke' }
  | { kind: 'none' };

export type PaintMoveOutcome =
  | { kind: 'wrong'; outline: Outline }
  | { kind: 'painted'; outline: Outline; finished: boolean }
  | { kind: 'none' };

export class MatchAndPaintEngine {
  readonly rules: MatchAndPaintRules;
  readonly ropes: RopeEngine;
  step: Step = 'matching';
  isDrawing = false;
  readonly cells = new Map<string, Set<string>>();
  readonly completed = new Set<string>();

  constructor(rules: MatchAndPaintRules) {
    this.rules = rules;
    this.ropes = new RopeEngine(rules.ropes);
    this.reset();
  }

  get paintedCount(): number {
    return this.completed.size;
  }

  get isDone(): boolean {
    return this.paintedCount === this.rules.outlines.length;
  }

  reset(): void {
    this.ropes.reset();
    this.step = 'matching';
    this.isDrawing = false;
    this.cells.clear();
    this.completed.clear();
  }

  /** After a joined rope: the painting step begins with the last one. */
  ropeJoined(): void {
    if (this.ropes.finished) this.step = 'painting';
  }

  private outlineAt(p: Point): Outline | undefined {
    return this.rules.outlines.find((o) => pointInPolygon(p, o.points));
  }

  paintPress(p: Point): PaintPressOutcome {
    if (this.isDone) return { kind: 'none' };
    if (this.step === 'matching') return this.outlineAt(p) ? { kind: 'blocked' } : { kind: 'free' };
    this.isDrawing = true;
    return { kind: 'stroke' };
  }

  /**
   * The pen moved to p with `colour`; the eraser paints nothing, so it neither counts nor is wrong.
   */
  paintMove(p: Point, colour: string, erasing: boolean): PaintMoveOutcome {
    if (!this.isDrawing || this.step !== 'painting' || this.isDone || erasing) return { kind: 'none' };
    const outline = this.outlineAt(p);
    if (!outline || this.completed.has(outline.id)) return { kind: 'none' };
    if (!colourFits(colour, outline.color)) {
      this.isDrawing = false;
      return { kind: 'wrong', outline };
    }
    let cells = this.cells.get(outline.id);
    if (!cells) {
      cells = new Set();
      this.cells.set(outline.id, cells);
    }
    cells.add(`${Math.floor(p.x / CELL)},${Math.floor(p.y / CELL)}`);
    if (cells.size <= CELLS_TO_PAINT) return { kind: 'none' };
    this.completed.add(outline.id);
    return { kind: 'painted', outline, finished: this.isDone };
  }

  release(): void {
    this.isDrawing = false;
  }
}

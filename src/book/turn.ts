import { type Edge, foldLeaf, type Point, restCorner, turnedCorner } from './geometry.ts';
import { beginScene } from './scene.ts';
import type { Stage } from './stage.ts';
import type { View } from './types.ts';

/** One turn of a leaf, from the press (or request) that starts it to the frame that lays it flat. */
export interface Turn {
  forward: boolean;
  fromPage: number;
  fromView: View;
  toPage: number;
  toView: View;
  edge: Edge;
  /** Leaf frame positions of the corner: where it starts and where a completed turn leaves it. */
  start: Point;
  end: Point;
  /** Single display backwards: the leaf comes in from the left, so it runs from turned to flat. */
  reversed: boolean;
  /** Last corner position asked for (leaf frame, unclamped). */
  pos: Point;
  /**
   * The owner has been told (`turning`). A dragged corner is told only once it is let go to complete:
   * one that falls back turned nothing, so nothing on the pages may be reset for it.
   */
  announced: boolean;
  /** The leaf and the pages around it are laid out for the curl. */
  laidOut: boolean;
  /** The corner has arrived and the pages lie flat at the destination; the owner is told next frame. */
  landed: boolean;
}

export function planTurn(stage: Stage, forward: boolean, edge: Edge, fromPage: number, toPage: number): Turn {
  const width = stage.pageWidth();
  const reversed = stage.opts.display === 'single' && !forward;
  const rest = restCorner(width, stage.height, edge);
  const turned = turnedCorner(width, stage.height, edge);
  const start = reversed ? turned : rest;
  return {
    forward,
    fromPage,
    fromView: stage.shown,
    toPage,
    toView: stage.view(toPage),
    edge,
    start,
    end: reversed ? rest : turned,
    reversed,
    pos: start,
    announced: false,
    laidOut: false,
    landed: false,
  };
}

/** Lays the pages out for the curl of `turn` and draws its leaf where its corner is. */
export function layOut(stage: Stage, turn: Turn): void {
  turn.laidOut = true;
  beginScene(stage, turn, turn.fromView, turn.toView);
  stage.curl.draw(turn.pos);
}

/** Book px -> the leaf frame of `turn`. */
export function leafPoint(stage: Stage, turn: Turn, p: Point): Point {
  const pw = stage.pageWidth();
  if (stage.opts.display === 'single') {
    // Coming back from the left the leaf starts outside the book, so the press maps to its far corner.
    return turn.reversed ? { x: 2 * p.x - pw, y: p.y } : p;
  }
  return { x: turn.forward ? p.x - pw : pw - p.x, y: p.y };
}

/** Where the leaf's corner lies now (clamped to what paper allows). */
export function cornerNow(stage: Stage, turn: Turn): Point {
  return foldLeaf(stage.pageWidth(), stage.height, turn.edge, turn.pos).corner;
}

/** Whether a corner let go at `corner` completes the turn: past the middle it does, before it it falls back. */
export function completesAt(stage: Stage, turn: Turn, corner: Point): boolean {
  const middle = stage.opts.display === 'double' ? 0 : turn.reversed ? 0 : stage.pageWidth() / 2;
  return turn.reversed ? corner.x > middle : corner.x < middle;
}

/** Building the boxes of a colour-the-boxes page from its layout. */
import type { RectTarget } from './engine';

/** Box `n` (1 to 4) of a group at its top-left corner; its stars start from its centre. */
export function rectTarget(group: string, n: number, x: number, y: number, w = 5, h = 5): RectTarget {
  return { id: `${group}-${n}`, group, x, y, w, h, starPos: { x: x + w / 2, y: y + h / 2 } };
}

export interface BoxLayout {
  /** Groups top to bottom, each with the top of its block. */
  rows: readonly { group: string; top: number; h?: number }[];
  /** Left edges of the boxes of a block, and the top offset of each, numbered in this order. */
  cells: readonly { x: number; dy: number }[];
  w: number;
  h: number;
}

/** The page's boxes block by block, each block's boxes numbered 1 to 4 in the order of `cells`. */
export function boxRows(layout: BoxLayout): RectTarget[] {
  return layout.rows.flatMap(({ group, top, h = layout.h }) =>
    layout.cells.map((c, i) => rectTarget(group, i + 1, c.x, top + c.dy, layout.w, h)),
  );
}

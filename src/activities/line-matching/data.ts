/** What a line-matching page is made of, as data: the judging rules plus how its rings look. */
import type { Point } from '../skeleton/geometry';
import type { LineMatchingRules, Picture } from './engine';

export interface RingShape {
  /** Size in page percent. */
  w: number;
  h: number;
  /** Corner radius in px, or fully round. */
  corners: number | 'round';
}

export interface LineMatchingPage extends LineMatchingRules {
  ring: RingShape;
  /** Where a pair's stars come from: the hit points, or each ring's corner plus this offset. */
  starsFrom: 'hitPoint' | Point;
}

export function starPoint(page: LineMatchingPage, picture: Picture): Point {
  if (page.starsFrom === 'hitPoint') return { x: picture.vx, y: picture.vy };
  return { x: picture.hx + page.starsFrom.x, y: picture.hy + page.starsFrom.y };
}

/** A starting picture on the left: its id, its one partner on the right and the pair's colour. */
export interface LeftPicture {
  id: string;
  partner: string;
  color: string;
}

export interface LeftRightLayout {
  ring: RingShape;
  /** Left edge of the left and of the right column of rings. */
  leftX: number;
  rightX: number;
  /** How far each hit point lies from its ring's inner edge: outwards, or inwards when negative. */
  dotOffset: number;
  /** Top edge of each row of rings, top to bottom. */
  rowsTop: readonly number[];
  /** Top to bottom. */
  left: readonly LeftPicture[];
  /** Target ids, top to bottom. */
  right: readonly string[];
}

/**
 * The pictures of a page with starting pictures on the left and targets on the right, in table order.
 * Each hit point is a dot beside its ring's edge that faces the other column, halfway down.
 */
export function leftRightPictures(layout: LeftRightLayout): Picture[] {
  const { ring, rowsTop, dotOffset } = layout;
  const rowTop = (i: number) => {
    const top = rowsTop[i];
    if (top === undefined) throw new Error(`No row ${i + 1} for the pictures`);
    return top;
  };
  const colorOf = (id: string) => layout.left.find((l) => l.partner === id)?.color;
  const left = layout.left.map(
    (l, i): Picture => ({
      id: l.id,
      type: 'karakter',
      canMatch: [l.partner],
      vx: layout.leftX + ring.w + dotOffset,
      vy: rowTop(i) + ring.h / 2,
      hx: layout.leftX,
      hy: rowTop(i),
      color: l.color,
    }),
  );
  const right = layout.right.map((id, i): Picture => {
    const color = colorOf(id);
    return {
      id,
      type: 'nesne',
      vx: layout.rightX - dotOffset,
      vy: rowTop(i) + ring.h / 2,
      hx: layout.rightX,
      hy: rowTop(i),
      ...(color ? { color } : {}),
    };
  });
  return [...left, ...right];
}

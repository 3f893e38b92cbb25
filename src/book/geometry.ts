/**
 * Fold maths for one turning leaf, in the leaf's own frame: the spine is the line x = 0 and the leaf
 * covers [0, width] x [0, height] (x grows away from the spine). A `Frame` places that frame in the
 * book, mirrored for left-hand pages, so every turn is worked out as a forward one.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Affine map (x, y) -> (a x + c y + e, b x + d y + f), the same order as CSS matrix(). */
export interface Affine {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

/** Which edge of the leaf the dragged corner sits on. */
export type Edge = 'top' | 'bottom';

export const IDENTITY: Affine = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

const EPS = 1e-6;

export function apply(m: Affine, p: Point): Point {
  return { x: m.a * p.x + m.c * p.y + m.e, y: m.b * p.x + m.d * p.y + m.f };
}

/** outer after inner. */
export function compose(outer: Affine, inner: Affine): Affine {
  return {
    a: outer.a * inner.a + outer.c * inner.b,
    b: outer.b * inner.a + outer.d * inner.b,
    c: outer.a * inner.c + outer.c * inner.d,
    d: outer.b * inner.c + outer.d * inner.d,
    e: outer.a * inner.e + outer.c * inner.f + outer.e,
    f: outer.b * inner.e + outer.d * inner.f + outer.f,
  };
}

export function composeAll(...maps: Affine[]): Affine {
  return maps.reduce((acc, m) => compose(acc, m), IDENTITY);
}

export function invert(m: Affine): Affine {
  const det = m.a * m.d - m.b * m.c;
  const a = m.d / det;
  const b = -m.b / det;
  const c = -m.c / det;
  const d = m.a / det;
  return { a, b, c, d, e: -(a * m.e + c * m.f), f: -(b * m.e + d * m.f) };
}

export function translation(x: number, y: number): Affine {
  return { a: 1, b: 0, c: 0, d: 1, e: x, f: y };
}

/** Reflection across the line through `point` with unit `normal`. */
export function reflection(point: Point, normal: Point): Affine {
  const { x: nx, y: ny } = normal;
  const k = 2 * (point.x * nx + point.y * ny);
  return { a: 1 - 2 * nx * nx, b: -2 * nx * ny, c: -2 * nx * ny, d: 1 - 2 * ny * ny, e: k * nx, f: k * ny };
}

/** The leaf turned over the spine: (x, y) -> (-x, y). Where a back page's content lies once turned. */
export const OVER_SPINE: Affine = { a: -1, b: 0, c: 0, d: 1, e: 0, f: 0 };

/** Places the leaf frame in book coordinates: spine at `spineX`, leaf towards +x (dir 1) or -x (dir -1). */
export interface Frame {
  readonly spineX: number;
  readonly dir: 1 | -1;
}

export function frameToBook(frame: Frame): Affine {
  return { a: frame.dir, b: 0, c: 0, d: 1, e: frame.spineX, f: 0 };
}

export function cssMatrix(m: Affine): string {
  const r = (v: number): string => (Math.abs(v) < 1e-9 ? '0' : String(Math.round(v * 1e5) / 1e5));
  return `matrix(${r(m.a)}, ${r(m.b)}, ${r(m.c)}, ${r(m.d)}, ${r(m.e)}, ${r(m.f)})`;
}

export function cssPolygon(points: readonly Point[]): string {
  if (points.length < 3) return 'polygon(0px 0px, 0px 0px, 0px 0px)';
  const r = (v: number): number => Math.round(v * 100) / 100;
  return `polygon(${points.map((p) => `${r(p.x)}px ${r(p.y)}px`).join(', ')})`;
}

export function restCorner(width: number, height: number, edge: Edge): Point {
  return { x: width, y: edge === 'top' ? 0 : height };
}

/** Where the corner lies once the leaf has gone over the spine. */
export function turnedCorner(width: number, height: number, edge: Edge): Point {
  return { x: -width, y: edge === 'top' ? 0 : height };
}

const dist = (p: Point, q: Point): number => Math.hypot(p.x - q.x, p.y - q.y);

function towards(centre: Point, p: Point, radius: number): Point {
  const d = dist(centre, p);
  if (d < EPS) return { x: centre.x + radius, y: centre.y };
  return { x: centre.x + ((p.x - centre.x) * radius) / d, y: centre.y + ((p.y - centre.y) * radius) / d };
}

/**
 * Keeps the corner where the paper can reach without tearing from the spine: within the leaf's width
 * of the spine end on the corner's edge, and within the diagonal of the other end. The distance
 * difference between the two is linear along the spine, so holding both ends keeps the whole spine
 * on the flat side of the fold.
 */
export function clampCorner(p: Point, width: number, height: number, edge: Edge): Point {
  const near: Point = { x: 0, y: edge === 'top' ? 0 : height };
  const far: Point = { x: 0, y: edge === 'top' ? height : 0 };
  const diagonal = Math.hypot(width, height);
  const ok = (q: Point): boolean =>
    dist(q, near) <= width * (1 + 1e-9) + EPS && dist(q, far) <= diagonal * (1 + 1e-9) + EPS;
  if (ok(p)) return p;
  // Nearest point of the lens: on one of the two arcs, or at one of their crossings (the corner's
  // rest and turned positions).
  const candidates = [
    towards(near, p, width),
    towards(far, p, diagonal),
    restCorner(width, height, edge),
    turnedCorner(width, height, edge),
  ].filter(ok);
  let best = restCorner(width, height, edge);
  let bestDist = Number.POSITIVE_INFINITY;
  for (const q of candidates) {
    const d = dist(p, q);
    if (d < bestDist) {
      best = q;
      bestDist = d;
    }
  }
  return best;
}

/** Part of a convex polygon where normal . x <= offset (or >= when `keepAbove`). */
export function clipHalfPlane(
  polygon: readonly Point[],
  normal: Point,
  offset: number,
  keepAbove: boolean,
): Point[] {
  const side = (p: Point): number => {
    const s = p.x * normal.x + p.y * normal.y - offset;
    return keepAbove ? -s : s;
  };
  const out: Point[] = [];
  for (let i = 0; i < polygon.length; i++) {
    const p = polygon[i] as Point;
    const q = polygon[(i + 1) % polygon.length] as Point;
    const sp = side(p);
    const sq = side(q);
    if (sp <= 0) out.push(p);
    if ((sp < 0 && sq > 0) || (sp > 0 && sq < 0)) {
      const t = sp / (sp - sq);
      out.push({ x: p.x + (q.x - p.x) * t, y: p.y + (q.y - p.y) * t });
    }
  }
  return polygonArea(out) > EPS ? out : [];
}

export function polygonArea(polygon: readonly Point[]): number {
  let sum = 0;
  for (let i = 0; i < polygon.length; i++) {
    const p = polygon[i] as Point;
    const q = polygon[(i + 1) % polygon.length] as Point;
    sum += p.x * q.y - q.x * p.y;
  }
  return Math.abs(sum) / 2;
}

export interface Fold {
  /** The corner's rest position and where it is now (after clamping). */
  readonly rest: Point;
  readonly corner: Point;
  /** A point of the fold line (midway between rest and corner) and its unit normal towards the rest side. */
  readonly point: Point;
  readonly normal: Point;
  /** Unit vector along the fold line. */
  readonly along: Point;
  /** The leaf part still lying flat, and the part folded over (in leaf coordinates, before folding). */
  readonly flat: Point[];
  readonly folded: Point[];
  /** Reflection across the fold line: where folded leaf points land. */
  readonly reflect: Affine;
  /** How far the folded flap reaches from the fold line (half the corner's travel). */
  readonly depth: number;
  /** Share of the turn done, 0 flat to 1 over the spine, from the corner's travel. */
  readonly progress: number;
}

/** Folds the leaf so that its corner at `edge` comes to `pointer` (clamped). */
export function foldLeaf(width: number, height: number, edge: Edge, pointer: Point): Fold {
  const rest = restCorner(width, height, edge);
  const corner = clampCorner(pointer, width, height, edge);
  const page: Point[] = [
    { x: 0, y: 0 },
    { x: width, y: 0 },
    { x: width, y: height },
    { x: 0, y: height },
  ];
  const travel = dist(rest, corner);
  const progress = Math.min(1, Math.max(0, (rest.x - corner.x) / (2 * width)));
  if (travel < EPS) {
    return {
      rest,
      corner: rest,
      point: rest,
      normal: { x: 1, y: 0 },
      along: { x: 0, y: 1 },
      flat: page,
      folded: [],
      reflect: IDENTITY,
      depth: 0,
      progress: 0,
    };
  }
  const normal = { x: (rest.x - corner.x) / travel, y: (rest.y - corner.y) / travel };
  const point = { x: (rest.x + corner.x) / 2, y: (rest.y + corner.y) / 2 };
  const offset = point.x * normal.x + point.y * normal.y;
  return {
    rest,
    corner,
    point,
    normal,
    along: { x: -normal.y, y: normal.x },
    flat: clipHalfPlane(page, normal, offset, false),
    folded: clipHalfPlane(page, normal, offset, true),
    reflect: reflection(point, normal),
    depth: travel / 2,
    progress,
  };
}

/**
 * The folded part that, once folded, still lies on the leaf's side of the spine (x >= 0). In single
 * display the other side is outside the book, so the flap is cut at the book's edge there.
 */
export function foldedInside(fold: Fold): Point[] {
  const r = fold.reflect;
  return fold.folded.length === 0 ? [] : clipHalfPlane(fold.folded, { x: r.a, y: r.c }, -r.e, true);
}

/**
 * Map from back-face coordinates (leaf frame, as the back page lies once turned over the spine) to
 * where they show while folded: two reflections, over the spine and back across the fold, which is a
 * rotation plus a translation.
 */
export function backFaceMap(fold: Fold): Affine {
  return compose(fold.reflect, OVER_SPINE);
}

/**
 * Map for a strip element of `length` x `base` px so that its top edge runs along the line through
 * `point` (centred there) in direction `along`, and its height reaches `depth` towards `across`.
 */
export function stripMap(
  point: Point,
  along: Point,
  across: Point,
  length: number,
  base: number,
  depth: number,
): Affine {
  const k = depth / base;
  return {
    a: along.x,
    b: along.y,
    c: across.x * k,
    d: across.y * k,
    e: point.x - (length / 2) * along.x,
    f: point.y - (length / 2) * along.y,
  };
}

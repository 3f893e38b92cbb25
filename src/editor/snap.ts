/**
 * What saves a designer effort placing areas over a printed picture: a dragged area's edges and
 * centre lines drawn onto the same lines of the page's other areas and onto the page's centre, a
 * corner drawn to another area's size, and a group of areas aligned or spread evenly. Every shape kind
 * takes part through its bounding box. Pure: shapes in, shifts, guides and new data out.
 */
import type { Point } from '../activities/skeleton/geometry';
import {
  bounds,
  type Corner,
  type Geometry,
  moved,
  moveShape,
  readShapes,
  resized,
  type ShapeTable,
} from '../activities/skeleton/shapes';

/** How near a line an edge or centre is drawn onto it, in page percent: near enough to mean it, not to surprise. */
export const SNAP_REACH = 0.8;

export type Axis = 'x' | 'y';
export type Box = ReturnType<typeof bounds>;

/** A line across the page that a drag was drawn onto, or an area whose size a resize took. */
export type Guide = { kind: 'line'; axis: Axis; at: number } | { kind: 'size'; box: Box };

/** The page's own centre lines, which every area may go to. */
const PAGE_CENTRE = 50;
/** Lines this close count as one: the data keeps two decimals. */
const SAME = 1e-3;

const start = (b: Box, a: Axis) => (a === 'x' ? b.x : b.y);
const length = (b: Box, a: Axis) => (a === 'x' ? b.w : b.h);
const along = (a: Axis, d: number): Point => (a === 'x' ? { x: d, y: 0 } : { x: 0, y: d });

/** A box's start, middle and end on one axis. */
const linesOf = (b: Box, a: Axis): number[] => [
  start(b, a),
  start(b, a) + length(b, a) / 2,
  start(b, a) + length(b, a),
];

/** The lines the other areas offer on one axis, and the page's centre. */
const targetLines = (others: readonly Box[], a: Axis): number[] => [
  PAGE_CENTRE,
  ...others.flatMap((b) => linesOf(b, a)),
];

/** The value among `candidates` nearest `value`, if one is within reach. */
function nearest(value: number, candidates: readonly number[], reach: number): number | null {
  let best: number | null = null;
  for (const c of candidates)
    if (Math.abs(c - value) <= reach && (best === null || Math.abs(c - value) < Math.abs(best - value)))
      best = c;
  return best;
}

/** The smallest shift that puts one of `own` lines on one of `targets`, if one is within reach. */
function snapOffset(own: readonly number[], targets: readonly number[], reach = SNAP_REACH): number | null {
  let best: number | null = null;
  for (const o of own) {
    const t = nearest(o, targets, reach);
    if (t !== null && (best === null || Math.abs(t - o) < Math.abs(best))) best = t - o;
  }
  return best;
}

/** The target lines that `own` lines meet: the guides drawn across the page. */
function metLines(own: readonly number[], targets: readonly number[], a: Axis): Guide[] {
  const met = targets.filter((t) => own.some((o) => Math.abs(o - t) < SAME));
  return [...new Set(met)].map((at) => ({ kind: 'line', axis: a, at }));
}

export interface Snapped {
  dx: number;
  dy: number;
  guides: Guide[];
}

/** A shape moved by (dx, dy), its lines drawn onto the others' within reach, each axis on its own. */
export function snapMove(
  g: Geometry,
  dx: number,
  dy: number,
  others: readonly Box[],
  reach = SNAP_REACH,
): Snapped {
  const b = bounds(moved(g, dx, dy));
  const axis = (a: Axis) => {
    const targets = targetLines(others, a);
    const shift = snapOffset(linesOf(b, a), targets, reach) ?? 0;
    return {
      shift,
      guides: metLines(
        linesOf(b, a).map((v) => v + shift),
        targets,
        a,
      ),
    };
  };
  const x = axis('x');
  const y = axis('y');
  return { dx: dx + x.shift, dy: dy + y.shift, guides: [...x.guides, ...y.guides] };
}

/** A point (an outline's vertex) drawn onto the others' lines within reach. */
export function snapPoint(
  p: Point,
  others: readonly Box[],
  reach = SNAP_REACH,
): { point: Point; guides: Guide[] } {
  const { dx, dy, guides } = snapMove({ kind: 'point', ...p }, 0, 0, others, reach);
  return { point: { x: p.x + dx, y: p.y + dy }, guides };
}

/**
 * A box or circle resized by a corner taken to `to`, its moving edges drawn onto the others' lines,
 * or its size onto an equal size of another area of the same kind, whichever is nearer within reach.
 */
export function snapResize(
  g: Geometry,
  corner: Corner,
  to: Point,
  others: readonly Geometry[],
  reach = SNAP_REACH,
): { geometry: Geometry; guides: Guide[] } {
  const boxes = others.map(bounds);
  const raw = resized(g, corner, to);
  if (raw.kind === 'circle') {
    const { cx, cy } = raw;
    // Every edge of a circle moves with its radius: each line an edge could meet is a radius.
    const radii = [
      ...targetLines(boxes, 'x').map((t) => Math.abs(t - cx)),
      ...targetLines(boxes, 'y').map((t) => Math.abs(t - cy)),
      ...others.flatMap((o) => (o.kind === 'circle' ? [o.r] : [])),
    ].filter((r) => r > 0);
    const r = nearest(raw.r, radii, reach) ?? raw.r;
    const geometry: Geometry = { ...raw, r };
    return { geometry, guides: resizeGuides(geometry, others, boxes) };
  }
  if (raw.kind !== 'box') return { geometry: raw, guides: [] };
  const moving = (a: Axis) => (a === 'x' ? corner.endsWith('w') : corner.startsWith('n'));
  const edge = (a: Axis) => {
    const held = moving(a) ? start(raw, a) + length(raw, a) : start(raw, a);
    const sizes = others.flatMap((o) => (o.kind === 'box' ? [length(o, a)] : []));
    const candidates = [...targetLines(boxes, a), ...sizes.map((s) => (moving(a) ? held - s : held + s))];
    const now = moving(a) ? start(raw, a) : start(raw, a) + length(raw, a);
    return nearest(now, candidates, reach) ?? (a === 'x' ? to.x : to.y);
  };
  const geometry = resized(g, corner, { x: edge('x'), y: edge('y') });
  return { geometry, guides: resizeGuides(geometry, others, boxes, corner) };
}

/** The guides of a resize: the lines its moving edges meet and the areas of its kind with its size. */
function resizeGuides(
  g: Geometry,
  others: readonly Geometry[],
  boxes: readonly Box[],
  corner?: Corner,
): Guide[] {
  const b = bounds(g);
  const edgesOf = (a: Axis): number[] => {
    const [low = 0, , high = 0] = linesOf(b, a);
    if (corner === undefined) return [low, high];
    return [(a === 'x' ? corner.endsWith('w') : corner.startsWith('n')) ? low : high];
  };
  const lines = (['x', 'y'] as const).flatMap((a) => metLines(edgesOf(a), targetLines(boxes, a), a));
  const same = (p: number, q: number) => Math.abs(p - q) < SAME;
  const sizes = others.flatMap((o): Guide[] =>
    (g.kind === 'circle' && o.kind === 'circle' && same(o.r, g.r)) ||
    (g.kind === 'box' && o.kind === 'box' && (same(o.w, g.w) || same(o.h, g.h)))
      ? [{ kind: 'size', box: bounds(o) }]
      : [],
  );
  return [...lines, ...sizes];
}

export type Alignment = 'left' | 'centre' | 'right' | 'top' | 'middle' | 'bottom';

const ALIGNMENTS: Record<Alignment, { axis: Axis; at: 0 | 0.5 | 1 }> = {
  left: { axis: 'x', at: 0 },
  centre: { axis: 'x', at: 0.5 },
  right: { axis: 'x', at: 1 },
  top: { axis: 'y', at: 0 },
  middle: { axis: 'y', at: 0.5 },
  bottom: { axis: 'y', at: 1 },
};

/** How far each box goes to line up with the others on the group's outer edge, or the middle of the group. */
export function alignShifts(boxes: readonly Box[], how: Alignment): Point[] {
  const { axis, at } = ALIGNMENTS[how];
  const low = Math.min(...boxes.map((b) => start(b, axis)));
  const high = Math.max(...boxes.map((b) => start(b, axis) + length(b, axis)));
  const line = low + (high - low) * at;
  return boxes.map((b) => along(axis, line - (start(b, axis) + length(b, axis) * at)));
}

/**
 * How far each box goes for equal gaps between neighbours along an axis, in their order on the page
 * (by their middles), the outer two staying where they are.
 */
export function spreadShifts(boxes: readonly Box[], axis: Axis): Point[] {
  const shifts = boxes.map(() => along(axis, 0));
  const order = boxes
    .map((b, i) => ({ b, i }))
    .sort((p, q) => start(p.b, axis) + length(p.b, axis) / 2 - (start(q.b, axis) + length(q.b, axis) / 2));
  const first = order[0];
  const last = order.at(-1);
  if (!first || !last || order.length < 3) return shifts;
  const span = start(last.b, axis) + length(last.b, axis) - start(first.b, axis);
  const gap = (span - order.reduce((sum, { b }) => sum + length(b, axis), 0)) / (order.length - 1);
  let cursor = start(first.b, axis);
  for (const { b, i } of order.slice(0, -1)) {
    shifts[i] = along(axis, cursor - start(b, axis));
    cursor += length(b, axis) + gap;
  }
  return shifts;
}

/**
 * The data with the shapes `keys` each moved by the shift `place` gives their bounding boxes, the
 * shapes that follow them moved alike. A shape chosen with the one it follows has moved with it and goes
 * only the rest of its way; a key the page no longer has is left out.
 */
export function arranged(
  table: ShapeTable,
  data: unknown,
  keys: readonly string[],
  place: (boxes: Box[]) => Point[],
): unknown {
  const shapes = readShapes(table, data);
  const chosen = shapes.filter((s) => keys.includes(s.key));
  const shifts = place(chosen.map((s) => bounds(s.geometry)));
  const wanted = new Map(
    chosen.map((s, i) => [s.key, bounds(moved(s.geometry, shifts[i]?.x ?? 0, shifts[i]?.y ?? 0))]),
  );
  const leadersFirst = [...chosen].sort((a, b) => Number(a.follows !== null) - Number(b.follows !== null));
  return leadersFirst.reduce((next, s) => {
    const now = readShapes(table, next).find((t) => t.key === s.key);
    const want = wanted.get(s.key);
    if (!now || !want) return next;
    const b = bounds(now.geometry);
    return want.x === b.x && want.y === b.y
      ? next
      : moveShape(table, next, s.key, want.x - b.x, want.y - b.y);
  }, data);
}

/**
 * Which fields of a family's page data are areas on the page, so that one editor can draw and move
 * the areas of every family. A family lists its shapes in a small table beside its data; the
 * functions here read the shapes out of a page's data and write a moved or resized one back under
 * the same field names, in the same unit (page percent, 0–100). Pure: data in, new data out, the
 * data given never changed.
 */
import type { Point } from './geometry';

/**
 * A field by its path, dot-separated: from the list's item ("hx", "starPos.x"), or, with a leading
 * slash, from the data's root ("/ring.w"), a value every item shares.
 */
export type FieldPath = string;

export type ShapeFields =
  /** A rectangle by its top-left corner (or its centre, `from: 'centre'`) and its size. */
  | { kind: 'box'; x: FieldPath; y: FieldPath; w: FieldPath; h: FieldPath; from?: 'corner' | 'centre' }
  /** A circle in page percent: its radius is measured across and down alike, as the engines do. */
  | { kind: 'circle'; cx: FieldPath; cy: FieldPath; r: FieldPath }
  | { kind: 'point'; x: FieldPath; y: FieldPath }
  /** A closed outline: a field holding an array of `{ x, y }`. */
  | { kind: 'polygon'; points: FieldPath }
  /** An open line through fields that each hold one `{ x, y }`, in order. */
  | { kind: 'path'; via: readonly FieldPath[] };

export type NamedShape = ShapeFields & {
  /** Unique within its group. */
  name: string;
  /** What the editor calls it, in Turkish. */
  label: string;
  /** The name of the item's shape this one moves with (a box's tick, a ring's hit point). */
  follows?: string;
};

export interface ShapeGroup {
  /** The array of items; without one, the page's data is the one item. */
  list?: FieldPath;
  /** Only the items that hold this field, for a list that mixes kinds of area. */
  has?: FieldPath;
  /** The field that names an item on screen. */
  id?: FieldPath;
  shapes: readonly NamedShape[];
  /**
   * The item the first area of the group is made from when the list has none to copy (a new page):
   * any place will do, it is moved to the page's middle; the form then gives it its own values.
   */
  first?: Readonly<Record<string, unknown>>;
}

/** The least outline a polygon may be, a triangle round the page's middle: a new outline's first shape. */
export const TRIANGLE: readonly Point[] = [
  { x: 40, y: 60 },
  { x: 50, y: 40 },
  { x: 60, y: 60 },
];

/** A family's shapes, declared beside its data. */
export type ShapeTable = readonly ShapeGroup[];

export type Geometry =
  /** Always by its top-left corner, whatever the data holds. */
  | { kind: 'box'; x: number; y: number; w: number; h: number }
  | { kind: 'circle'; cx: number; cy: number; r: number }
  | { kind: 'point'; x: number; y: number }
  | { kind: 'polygon' | 'path'; points: readonly Point[] };

export interface PlacedShape {
  /** Names the shape among the page's: group, item and shape. */
  key: string;
  name: string;
  label: string;
  /** The item's id field, or its place in the list from 1. */
  item: string;
  follows: string | null;
  geometry: Geometry;
}

/** The smallest box or circle a resize leaves, in page percent. */
const MIN_SIZE = 0.5;

/** Written values keep two decimals: the data's own precision, and no float dust such as 15.850000000000001. */
const round = (v: number) => Math.round(v * 100) / 100;

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null;

const steps = (path: FieldPath): string[] => path.replace(/^\//, '').split('.').filter(Boolean);

function getIn(value: unknown, keys: readonly (string | number)[]): unknown {
  let at = value;
  for (const k of keys) {
    if (!isObj(at)) return undefined;
    at = at[k];
  }
  return at;
}

/** A copy of `value` with the value at `keys` replaced, every object on the way copied, nothing else. */
function setIn(value: unknown, keys: readonly (string | number)[], next: unknown): unknown {
  const [k, ...rest] = keys;
  if (k === undefined) return next;
  if (Array.isArray(value)) {
    const copy = [...value];
    copy[Number(k)] = setIn(value[Number(k)], rest, next);
    return copy;
  }
  const obj = isObj(value) ? value : {};
  return { ...obj, [k]: setIn(obj[k], rest, next) };
}

/** The full path of a field of item `index` of a group (null: the data is the item). */
function fieldKeys(group: ShapeGroup, index: number | null, path: FieldPath): (string | number)[] {
  if (path.startsWith('/') || index === null) return steps(path);
  return [...steps(group.list ?? ''), index, ...steps(path)];
}

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const asPoint = (v: unknown): Point | null => {
  const x = num(getIn(v, ['x']));
  const y = num(getIn(v, ['y']));
  return x === null || y === null ? null : { x, y };
};

function readGeometry(fields: ShapeFields, field: (path: FieldPath) => unknown): Geometry | null {
  const n = (path: FieldPath) => num(field(path));
  switch (fields.kind) {
    case 'box': {
      const [x, y, w, h] = [n(fields.x), n(fields.y), n(fields.w), n(fields.h)];
      if (x === null || y === null || w === null || h === null) return null;
      return fields.from === 'centre'
        ? { kind: 'box', x: x - w / 2, y: y - h / 2, w, h }
        : { kind: 'box', x, y, w, h };
    }
    case 'circle': {
      const [cx, cy, r] = [n(fields.cx), n(fields.cy), n(fields.r)];
      return cx === null || cy === null || r === null ? null : { kind: 'circle', cx, cy, r };
    }
    case 'point': {
      const [x, y] = [n(fields.x), n(fields.y)];
      return x === null || y === null ? null : { kind: 'point', x, y };
    }
    case 'polygon': {
      const list = field(fields.points);
      if (!Array.isArray(list)) return null;
      const points = list.map(asPoint);
      return points.every((p) => p !== null) ? { kind: 'polygon', points } : null;
    }
    case 'path': {
      const points = fields.via.map((path) => asPoint(field(path)));
      return points.every((p) => p !== null) ? { kind: 'path', points } : null;
    }
  }
}

/** The fields a geometry writes, by path, each with its value in the data's own terms. */
function fieldValues(fields: ShapeFields, g: Geometry): [FieldPath, unknown][] {
  const point = (p: Point) => ({ x: round(p.x), y: round(p.y) });
  if (fields.kind === 'box' && g.kind === 'box') {
    const centre = fields.from === 'centre';
    return [
      [fields.x, round(centre ? g.x + g.w / 2 : g.x)],
      [fields.y, round(centre ? g.y + g.h / 2 : g.y)],
      [fields.w, round(g.w)],
      [fields.h, round(g.h)],
    ];
  }
  if (fields.kind === 'circle' && g.kind === 'circle')
    return [
      [fields.cx, round(g.cx)],
      [fields.cy, round(g.cy)],
      [fields.r, round(g.r)],
    ];
  if (fields.kind === 'point' && g.kind === 'point')
    return [
      [fields.x, round(g.x)],
      [fields.y, round(g.y)],
    ];
  if (fields.kind === 'polygon' && g.kind === 'polygon') return [[fields.points, g.points.map(point)]];
  if (fields.kind === 'path' && g.kind === 'path')
    return fields.via.map((path, i): [FieldPath, unknown] => [path, point(g.points[i] ?? { x: 0, y: 0 })]);
  throw new Error(`a ${g.kind} cannot be written as a ${fields.kind}`);
}

/** Every item a group covers, by its index in the list (null: the data itself). */
function itemsOf(group: ShapeGroup, data: unknown): (number | null)[] {
  if (group.list === undefined) return [null];
  const list = getIn(data, steps(group.list));
  if (!Array.isArray(list)) return [];
  return list.flatMap((item, i) =>
    group.has === undefined || getIn(item, steps(group.has)) !== undefined ? [i] : [],
  );
}

const keyOf = (g: number, item: number | null, name: string) => `${g}/${item ?? '-'}/${name}`;

/** Every shape the table finds in the page's data, in table order; a shape whose fields are missing is left out. */
export function readShapes(table: ShapeTable, data: unknown): PlacedShape[] {
  return table.flatMap((group, g) =>
    itemsOf(group, data).flatMap((index) => {
      const field = (path: FieldPath) => getIn(data, fieldKeys(group, index, path));
      const id = group.id === undefined ? undefined : field(group.id);
      const item = typeof id === 'string' || typeof id === 'number' ? String(id) : String((index ?? 0) + 1);
      return group.shapes.flatMap((shape): PlacedShape[] => {
        const geometry = readGeometry(shape, field);
        if (!geometry) return [];
        const { name, label } = shape;
        return [{ key: keyOf(g, index, name), name, label, item, follows: shape.follows ?? null, geometry }];
      });
    }),
  );
}

function locate(table: ShapeTable, key: string) {
  const [g, item, name] = key.split('/');
  const group = table[Number(g)];
  const shape = group?.shapes.find((s) => s.name === name);
  if (!group || !shape) throw new Error(`no shape ${key}`);
  return { group, index: item === '-' ? null : Number(item), shape };
}

/** The data with the shape `key` at its new place and size; a shared field changes for every item. */
export function writeShape(table: ShapeTable, data: unknown, key: string, geometry: Geometry): unknown {
  const { group, index, shape } = locate(table, key);
  return fieldValues(shape, geometry).reduce(
    (next, [path, value]) => setIn(next, fieldKeys(group, index, path), value),
    data,
  );
}

/** The smallest rectangle round a shape. */
export function bounds(g: Geometry): { x: number; y: number; w: number; h: number } {
  if (g.kind === 'box') return g;
  if (g.kind === 'circle') return { x: g.cx - g.r, y: g.cy - g.r, w: 2 * g.r, h: 2 * g.r };
  const points = g.kind === 'point' ? [g] : g.points;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
}

export function moved(g: Geometry, dx: number, dy: number): Geometry {
  switch (g.kind) {
    case 'box':
    case 'point':
      return { ...g, x: g.x + dx, y: g.y + dy };
    case 'circle':
      return { ...g, cx: g.cx + dx, cy: g.cy + dy };
    default:
      return { ...g, points: g.points.map((p) => ({ x: p.x + dx, y: p.y + dy })) };
  }
}

/**
 * How far a shape may go: it stays on the page, though one already over an edge may still be moved
 * back, or along it.
 */
export function keptOnPage(g: Geometry, dx: number, dy: number): { dx: number; dy: number } {
  const b = bounds(g);
  const clamp = (d: number, low: number, high: number) =>
    Math.min(Math.max(d, Math.min(0, -low)), Math.max(0, 100 - high));
  return { dx: clamp(dx, b.x, b.x + b.w), dy: clamp(dy, b.y, b.y + b.h) };
}

/** The data with shape `key` moved on the page, and the shapes that follow it moved alike. */
export function moveShape(table: ShapeTable, data: unknown, key: string, dx: number, dy: number): unknown {
  const shapes = readShapes(table, data);
  const shape = shapes.find((s) => s.key === key);
  if (!shape) throw new Error(`no shape ${key}`);
  const d = keptOnPage(shape.geometry, dx, dy);
  const prefix = key.slice(0, key.lastIndexOf('/') + 1);
  const followers = shapes.filter((s) => s.key.startsWith(prefix) && s.follows === shape.name);
  return [shape, ...followers].reduce(
    (next, s) => writeShape(table, next, s.key, moved(s.geometry, d.dx, d.dy)),
    data,
  );
}

export type Corner = 'nw' | 'ne' | 'sw' | 'se';
export const CORNERS: readonly Corner[] = ['nw', 'ne', 'sw', 'se'];

/** The boxes a child marks right or wrong (encircling, fill-in pages), each with its tick or cross. */
export const JUDGED_BOX_SHAPES: ShapeTable = [
  {
    list: 'targets',
    id: 'id',
    shapes: [
      { name: 'box', label: 'Kutu', kind: 'box', x: 'x', y: 'y', w: 'w', h: 'h' },
      { name: 'icon', label: 'İşaret', kind: 'point', x: 'iconX', y: 'iconY', follows: 'box' },
    ],
    first: { id: 'hedef-1', type: 'correct', x: 40, y: 40, w: 20, h: 20, iconX: 50, iconY: 50 },
  },
];

/** A corner of the shape's bounding box: where its resize handle stands. */
export function cornerPoint(g: Geometry, corner: Corner): Point {
  const b = bounds(g);
  return { x: corner.endsWith('w') ? b.x : b.x + b.w, y: corner.startsWith('n') ? b.y : b.y + b.h };
}

/**
 * A box with one corner taken to `to`, the opposite corner held; a circle grown or shrunk about its
 * centre so that the corner of its square meets `to`. Neither gets smaller than MIN_SIZE.
 */
export function resized(g: Geometry, corner: Corner, to: Point): Geometry {
  if (g.kind === 'circle') {
    const r = Math.max(Math.abs(to.x - g.cx), Math.abs(to.y - g.cy), MIN_SIZE / 2);
    return { ...g, r };
  }
  if (g.kind !== 'box') return g;
  const opposite = cornerPoint(g, `${corner.startsWith('n') ? 's' : 'n'}${corner.endsWith('w') ? 'e' : 'w'}`);
  // The dragged corner cannot cross the held one: the box would turn inside out.
  const west = corner.endsWith('w');
  const north = corner.startsWith('n');
  const x = west ? Math.min(to.x, opposite.x - MIN_SIZE) : opposite.x;
  const y = north ? Math.min(to.y, opposite.y - MIN_SIZE) : opposite.y;
  const w = west ? opposite.x - x : Math.max(to.x - opposite.x, MIN_SIZE);
  const h = north ? opposite.y - y : Math.max(to.y - opposite.y, MIN_SIZE);
  return { kind: 'box', x, y, w, h };
}

/** A polygon or path with vertex `i` at `to`. */
export function withVertex(g: Geometry, i: number, to: Point): Geometry {
  if ((g.kind !== 'polygon' && g.kind !== 'path') || i < 0 || i >= g.points.length) return g;
  return { ...g, points: g.points.map((p, j) => (j === i ? to : p)) };
}

/** An item a group can add: the group's place in the table and what its first shape is called. */
export interface AddableKind {
  group: number;
  label: string;
  kind: ShapeFields['kind'];
}

/** The kinds of area a page's table can add: one per group that holds a list of items. */
export const addableKinds = (table: ShapeTable): AddableKind[] =>
  table.flatMap((group, g) => {
    const first = group.shapes[0];
    return group.list === undefined || !first ? [] : [{ group: g, label: first.label, kind: first.kind }];
  });

/** An id no item of the list holds: the next number after the largest where ids are numbers. */
function freshId(list: readonly unknown[], path: FieldPath, like: unknown): string | number {
  const ids = new Set(list.map((item) => getIn(item, steps(path))));
  if (typeof like === 'number')
    return Math.max(0, ...[...ids].filter((v): v is number => typeof v === 'number')) + 1;
  let n = list.length + 1;
  while (ids.has(`yeni-${n}`)) n++;
  return `yeni-${n}`;
}

/**
 * The data with a new item in group `g`: a copy of the group's last whole item, whose fields that are not
 * areas are ones the page already takes (or the group's first item, on a page that has none), under a
 * fresh id, moved to the page's middle with the shapes that follow it. Null when there is nothing to copy.
 */
export function addItem(table: ShapeTable, data: unknown, g: number): { data: unknown; key: string } | null {
  const group = table[g];
  const first = group?.shapes[0];
  if (!group?.list || !first) return null;
  const listKeys = steps(group.list);
  const list = getIn(data, listKeys);
  // The last item whose area can be read: one with a broken field would give no area to place.
  const last = readShapes(table, data)
    .filter((s) => s.key.startsWith(`${g}/`) && s.name === first.name)
    .at(-1);
  const copied = last ? (list as unknown[])[Number(last.key.split('/')[1])] : group.first;
  if (!Array.isArray(list) || copied === undefined) return null;
  const item =
    group.id === undefined
      ? copied
      : setIn(copied, steps(group.id), freshId(list, group.id, getIn(copied, steps(group.id))));
  const next = setIn(data, listKeys, [...list, item]);
  const key = keyOf(g, list.length, first.name);
  const placed = readShapes(table, next).find((s) => s.key === key);
  if (!placed) return null;
  const b = bounds(placed.geometry);
  return { data: moveShape(table, next, key, 50 - (b.x + b.w / 2), 50 - (b.y + b.h / 2)), key };
}

/** The data without the item that shape `key` belongs to; null when the data itself is the item. */
export function removeItem(table: ShapeTable, data: unknown, key: string): unknown {
  const { group, index } = locate(table, key);
  if (group.list === undefined || index === null) return null;
  const listKeys = steps(group.list);
  const list = getIn(data, listKeys);
  if (!Array.isArray(list)) return null;
  return setIn(
    data,
    listKeys,
    list.filter((_, i) => i !== index),
  );
}

/** An outline keeps at least a triangle. */
const MIN_VERTICES = 3;

/** A polygon with a new vertex at `p` after vertex `edge` (on the edge from it to the next). */
export function insertVertex(table: ShapeTable, data: unknown, key: string, edge: number, p: Point): unknown {
  const shape = readShapes(table, data).find((s) => s.key === key);
  const g = shape?.geometry;
  if (g?.kind !== 'polygon' || edge < 0 || edge >= g.points.length) return null;
  const points = [...g.points.slice(0, edge + 1), p, ...g.points.slice(edge + 1)];
  return writeShape(table, data, key, { kind: 'polygon', points });
}

/** A polygon without vertex `i`; null when it would be less than a triangle or is no polygon. */
export function removeVertex(table: ShapeTable, data: unknown, key: string, i: number): unknown {
  const shape = readShapes(table, data).find((s) => s.key === key);
  const g = shape?.geometry;
  if (g?.kind !== 'polygon' || g.points.length <= MIN_VERTICES || i < 0 || i >= g.points.length) return null;
  return writeShape(table, data, key, { kind: 'polygon', points: g.points.filter((_, j) => j !== i) });
}

/** The edge of a polygon nearest `p`: the index of its first vertex, and how far `p` is from it. */
export function nearestEdge(points: readonly Point[], p: Point): { edge: number; distance: number } {
  let best = { edge: 0, distance: Number.POSITIVE_INFINITY };
  points.forEach((a, i) => {
    const b = points[(i + 1) % points.length] ?? a;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const t = dx === 0 && dy === 0 ? 0 : ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy);
    const s = Math.min(1, Math.max(0, t));
    const distance = Math.hypot(p.x - (a.x + s * dx), p.y - (a.y + s * dy));
    if (distance < best.distance) best = { edge: i, distance };
  });
  return best;
}

/**
 * The item a path in the data falls in (as a schema's fault names it): the key of its shape whose
 * fields hold the path's next field, else of the item's first shape; null for a field no item owns.
 */
export function shapeAtPath(
  table: ShapeTable,
  data: unknown,
  path: readonly (string | number)[],
): string | null {
  for (const [g, group] of table.entries()) {
    const listKeys = group.list === undefined ? [] : steps(group.list);
    const head = path.slice(0, listKeys.length).map(String);
    if (head.join('.') !== listKeys.join('.')) continue;
    const index = group.list === undefined ? null : path[listKeys.length];
    if (index !== null && (typeof index !== 'number' || !itemsOf(group, data).includes(index))) continue;
    const field = String(path[listKeys.length + (index === null ? 0 : 1)] ?? '');
    const owns = (s: NamedShape) => shapeFields(s).some((f) => !f.startsWith('/') && steps(f)[0] === field);
    const shape = group.shapes.find(owns) ?? (index === null ? undefined : group.shapes[0]);
    if (shape) return keyOf(g, index, shape.name);
  }
  return null;
}

/** The field paths a shape reads. */
export function shapeFields(s: ShapeFields): FieldPath[] {
  switch (s.kind) {
    case 'box':
      return [s.x, s.y, s.w, s.h];
    case 'circle':
      return [s.cx, s.cy, s.r];
    case 'point':
      return [s.x, s.y];
    case 'polygon':
      return [s.points];
    case 'path':
      return [...s.via];
  }
}

/** Where in the data the item of shape `key` is (empty: the data is the item). */
export function itemPath(table: ShapeTable, key: string): (string | number)[] {
  const { group, index } = locate(table, key);
  return group.list === undefined || index === null ? [] : [...steps(group.list), index];
}

/** The data with one field, by its full path, set to `value`; every object on the way copied. */
export function withField(data: unknown, path: readonly (string | number)[], value: unknown): unknown {
  if (value !== undefined) return setIn(data, path, value);
  // Undefined takes the field out, as the data would be written without it.
  const owner = path.slice(0, -1);
  const held = getIn(data, owner.map(String));
  if (!isObj(held) || Array.isArray(held)) return data;
  const { [String(path.at(-1))]: _gone, ...rest } = held;
  return setIn(data, owner, rest);
}

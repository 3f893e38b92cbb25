/**
 * A page's picture at full height with its family's areas drawn over it as handles. An area is
 * chosen and moved by dragging it (mouse, pen or finger: pointer events), resized by a corner, an
 * outline's or path's vertex moved on its own; the arrow keys move the chosen area. A drag is one
 * change, made when the pointer lets go; while it lasts the area snaps to the other areas' lines
 * (not with Alt held), and the lines it meets are drawn across the page. Shift+click gathers areas
 * into a group that the arrow keys, and the alignment tools beside the page, move as one.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import type { Point } from '../activities/skeleton/geometry';
import {
  bounds,
  CORNERS,
  type Corner,
  cornerPoint,
  type Geometry,
  insertVertex,
  moveShape,
  nearestEdge,
  type PlacedShape,
  readShapes,
  removeItem,
  removeVertex,
  resized,
  type ShapeTable,
  withVertex,
  writeShape,
} from '../activities/skeleton/shapes';
import { Guides } from './Guides';
import { blocking, chosenVertex } from './pageTools';
import { arranged, type Box, type Guide, snapMove, snapPoint, snapResize } from './snap';
import { grouped, notice, selected } from './state';

type Grip = { kind: 'move' } | { kind: 'corner'; corner: Corner } | { kind: 'vertex'; index: number };

interface Drag {
  pointer: number;
  key: string;
  grip: Grip;
  start: Point;
  data: unknown;
  geometry: Geometry;
  /** What the drag snaps to: the page's areas that do not move with it. */
  others: Geometry[];
}

interface Dragged {
  data: unknown;
  guides: Guide[];
}

/** How near an outline's edge a double click puts a vertex on it, in page percent. */
const EDGE_REACH = 3;

/** Arrow keys move the chosen area this far in page percent; with Shift ten times as far. */
const NUDGE = 0.1;
const ARROWS: Record<string, Point> = {
  ArrowLeft: { x: -1, y: 0 },
  ArrowRight: { x: 1, y: 0 },
  ArrowUp: { x: 0, y: -1 },
  ArrowDown: { x: 0, y: 1 },
};

const vertexOf = (g: Geometry, i: number): Point =>
  (g.kind === 'polygon' || g.kind === 'path' ? g.points[i] : undefined) ?? { x: 0, y: 0 };
const polyPoints = (points: readonly Point[]) => points.map((p) => `${p.x},${p.y}`).join(' ');
const at = (p: Point) => ({ left: `${p.x}%`, top: `${p.y}%` });

function Outline(props: { shape: PlacedShape; chosen: boolean; inGroup: boolean; stops: boolean }) {
  const g = props.shape.geometry;
  const common = {
    class: `alan${props.chosen ? ' secili' : ''}${props.inGroup ? ' grupta' : ''}${props.stops ? ' engel' : ''}`,
    'data-key': props.shape.key,
    'vector-effect': 'non-scaling-stroke',
  };
  switch (g.kind) {
    case 'box':
      return <rect {...common} x={g.x} y={g.y} width={g.w} height={g.h} />;
    case 'circle':
      return <ellipse {...common} cx={g.cx} cy={g.cy} rx={g.r} ry={g.r} />;
    case 'polygon':
      return <polygon {...common} points={polyPoints(g.points)} />;
    case 'path':
      return <polyline {...common} points={polyPoints(g.points)} />;
    case 'point':
      return null;
  }
}

/** Takes the chosen area's item off the page; an area that is the page's own stays, with a word why. */
export function deleteArea(
  table: ShapeTable,
  data: unknown,
  key: string,
  onChange: (data: unknown) => void,
): void {
  const next = removeItem(table, data, key);
  if (next === null) {
    notice.value = { kind: 'info', text: 'Bu alan sayfanın kendisine ait; silinemez, yalnızca taşınabilir.' };
    return;
  }
  selected.value = null;
  // The items after it are numbered anew: the group's keys would name other areas.
  grouped.value = [];
  onChange(next);
}

/** A group's member added or taken out; a group begins with the area already chosen. */
function toggleGrouped(key: string): void {
  const group = grouped.value.length === 0 && selected.value ? [selected.value] : grouped.value;
  const next = group.includes(key) ? group.filter((k) => k !== key) : [...group, key];
  grouped.value = next;
  selected.value = next.includes(key) ? key : (next.at(-1) ?? null);
}

export function PageCanvas(props: {
  picture: string;
  table: ShapeTable;
  data: unknown;
  onChange: (data: unknown) => void;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [preview, setPreview] = useState<unknown>(null);
  const [guides, setGuides] = useState<Guide[]>([]);
  const data = preview ?? props.data;
  const shapes = readShapes(props.table, data);
  const chosen = shapes.find((s) => s.key === selected.value) ?? null;
  const group = grouped.value;
  const found = blocking.value;
  const stops = found && found.data === props.data ? found.area : null;

  const toPage = (e: MouseEvent): Point => {
    const box = frame.current?.getBoundingClientRect();
    if (!box) return { x: 0, y: 0 };
    return { x: ((e.clientX - box.left) / box.width) * 100, y: ((e.clientY - box.top) / box.height) * 100 };
  };

  const grab = (e: PointerEvent, shape: PlacedShape, grip: Grip) => {
    if (e.button !== 0 || drag.current) return;
    e.preventDefault();
    e.stopPropagation();
    if (grip.kind === 'vertex' && e.altKey) {
      dropVertex(shape.key, grip.index);
      return;
    }
    if (grip.kind === 'move' && e.shiftKey) {
      toggleGrouped(shape.key);
      return;
    }
    if (!group.includes(shape.key)) grouped.value = [];
    chosenVertex.value = grip.kind === 'vertex' ? grip.index : null;
    frame.current?.setPointerCapture(e.pointerId);
    selected.value = shape.key;
    drag.current = {
      pointer: e.pointerId,
      key: shape.key,
      grip,
      start: toPage(e),
      data: props.data,
      geometry: shape.geometry,
      others: othersOf(shape, grip),
    };
  };

  // A shape does not snap to itself nor to what moves with it; a vertex snaps to its shape's other vertices too.
  const othersOf = (shape: PlacedShape, grip: Grip): Geometry[] => {
    const prefix = shape.key.slice(0, shape.key.lastIndexOf('/') + 1);
    const still = shapes.filter(
      (s) => s.key !== shape.key && !(s.key.startsWith(prefix) && s.follows === shape.name),
    );
    const g = shape.geometry;
    const vertices =
      grip.kind === 'vertex' && (g.kind === 'polygon' || g.kind === 'path')
        ? g.points.flatMap((p, i): Geometry[] => (i === grip.index ? [] : [{ kind: 'point', ...p }]))
        : [];
    return [...still.map((s) => s.geometry), ...vertices];
  };

  // Every grip goes by how far the pointer has gone, not where it is: a handle pressed off its centre
  // does not jump under the pointer. With Alt held the pointer alone decides.
  const dragged = (d: Drag, p: Point, free: boolean): Dragged => {
    const { table } = props;
    const dx = p.x - d.start.x;
    const dy = p.y - d.start.y;
    // A press let go where it was made is a click: it chooses the area and moves nothing, near a line or not.
    if (dx === 0 && dy === 0) return { data: d.data, guides: [] };
    const boxes: Box[] = free ? [] : d.others.map(bounds);
    if (d.grip.kind === 'move') {
      const snapped = free ? { dx, dy, guides: [] } : snapMove(d.geometry, dx, dy, boxes);
      return { data: moveShape(table, d.data, d.key, snapped.dx, snapped.dy), guides: snapped.guides };
    }
    const from =
      d.grip.kind === 'corner' ? cornerPoint(d.geometry, d.grip.corner) : vertexOf(d.geometry, d.grip.index);
    const to = { x: from.x + dx, y: from.y + dy };
    const { grip } = d;
    let next: { geometry: Geometry; guides: Guide[] };
    if (grip.kind === 'corner')
      next = free
        ? { geometry: resized(d.geometry, grip.corner, to), guides: [] }
        : snapResize(d.geometry, grip.corner, to, d.others);
    else {
      const snapped = free ? { point: to, guides: [] } : snapPoint(to, boxes);
      next = { geometry: withVertex(d.geometry, grip.index, snapped.point), guides: snapped.guides };
    }
    return { data: writeShape(table, d.data, d.key, next.geometry), guides: next.guides };
  };

  const onMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointer) return;
    const next = dragged(d, toPage(e), e.altKey);
    setPreview(next.data);
    setGuides(next.guides);
  };

  const onUp = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointer) return;
    drag.current = null;
    setPreview(null);
    setGuides([]);
    const next = e.type === 'pointerup' ? dragged(d, toPage(e), e.altKey).data : d.data;
    if (JSON.stringify(next) !== JSON.stringify(d.data)) props.onChange(next);
  };

  const dropVertex = (key: string, i: number) => {
    const next = removeVertex(props.table, props.data, key, i);
    if (next === null) notice.value = { kind: 'info', text: 'Bir şeklin en az üç köşesi kalmalı.' };
    else props.onChange(next);
    chosenVertex.value = null;
  };

  const addVertex = (e: MouseEvent, shape: PlacedShape) => {
    if (shape.geometry.kind !== 'polygon') return;
    const p = toPage(e);
    const { edge, distance } = nearestEdge(shape.geometry.points, p);
    if (distance > EDGE_REACH) return;
    const next = insertVertex(props.table, props.data, shape.key, edge, { x: p.x, y: p.y });
    if (next !== null) props.onChange(next);
  };

  // The keys act wherever the focus is but in a field being typed in: the page is the one thing edited.
  const onKey = (e: KeyboardEvent) => {
    if (
      e.target instanceof HTMLInputElement ||
      e.target instanceof HTMLTextAreaElement ||
      e.target instanceof HTMLSelectElement
    )
      return;
    if ((e.key === 'Delete' || e.key === 'Backspace') && chosen && !drag.current) {
      e.preventDefault();
      deleteArea(props.table, props.data, chosen.key, props.onChange);
      return;
    }
    const arrow = ARROWS[e.key];
    if (e.key === 'Escape' && drag.current) {
      drag.current = null;
      setPreview(null);
      setGuides([]);
      return;
    }
    if (e.key === 'Escape') grouped.value = [];
    if (!arrow || !chosen || drag.current) return;
    e.preventDefault();
    const step = e.shiftKey ? NUDGE * 10 : NUDGE;
    const by = { x: arrow.x * step, y: arrow.y * step };
    props.onChange(
      group.length > 1
        ? arranged(props.table, props.data, group, (boxes) => boxes.map(() => by))
        : moveShape(props.table, props.data, chosen.key, by.x, by.y),
    );
  };

  const keys = useRef(onKey);
  keys.current = onKey;
  useEffect(() => {
    const listener = (e: KeyboardEvent) => keys.current(e);
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, []);

  const handle = (key: string, p: Point, cls: string, title: string, shape: PlacedShape, grip: Grip) => (
    <div
      key={key}
      class={`tutamac ${cls}`}
      style={at(p)}
      title={title}
      data-key={shape.key}
      onPointerDown={(e) => grab(e, shape, grip)}
    />
  );

  return (
    <div
      class="sayfa-cercevesi"
      ref={frame}
      role="application"
      aria-label="Sayfa ve alanları: bir alanı sürükleyin, köşesinden büyütün; seçili alanı ok tuşlarıyla kaydırın."
      tabIndex={-1}
      // A press on the page takes the focus from the page list, whose keys are its own (Delete there
      // removes a page): the keys then act on the page's chosen area.
      onPointerDownCapture={() => frame.current?.focus({ preventScroll: true })}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onDblClick={(e) => {
        // The press of the double click has chosen the outline (and captured the pointer, so the
        // click's target is this frame): the vertex goes on its edge nearest the pointer.
        if (chosen) addVertex(e, chosen);
      }}
      onPointerDown={(e) => {
        if (e.target === e.currentTarget || (e.target as Element).tagName === 'svg') {
          selected.value = null;
          grouped.value = [];
        }
      }}
    >
      <img class="sayfa-resmi" src={props.picture} alt="" draggable={false} />
      <svg class="alanlar" viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true">
        {shapes.map((s) => (
          <g key={s.key} onPointerDown={(e) => grab(e, s, { kind: 'move' })}>
            <title>{`${s.label} · ${s.item}`}</title>
            <Outline
              shape={s}
              chosen={s === chosen}
              inGroup={group.includes(s.key)}
              stops={s.key === stops}
            />
          </g>
        ))}
        <Guides guides={guides} />
      </svg>
      {shapes.flatMap((s) =>
        s.geometry.kind === 'point'
          ? [
              handle(
                s.key,
                s.geometry,
                `nokta${s === chosen ? ' secili' : ''}${group.includes(s.key) ? ' grupta' : ''}${s.key === stops ? ' engel' : ''}`,
                `${s.label} · ${s.item}`,
                s,
                { kind: 'move' },
              ),
            ]
          : [],
      )}
      {chosen && (chosen.geometry.kind === 'box' || chosen.geometry.kind === 'circle')
        ? CORNERS.map((c) =>
            handle(`kose-${c}`, cornerPoint(chosen.geometry, c), `kose kose-${c}`, 'Boyutlandır', chosen, {
              kind: 'corner',
              corner: c,
            }),
          )
        : null}
      {chosen && (chosen.geometry.kind === 'polygon' || chosen.geometry.kind === 'path')
        ? chosen.geometry.points.map((p, i) =>
            handle(
              `kose-${i}`,
              p,
              `kose kose-nokta${chosenVertex.value === i ? ' secili-kose' : ''}`,
              chosen.geometry.kind === 'polygon' ? `Köşe ${i + 1} (Alt+tık: sil)` : `Köşe ${i + 1}`,
              chosen,
              { kind: 'vertex', index: i },
            ),
          )
        : null}
      {chosen ? (
        <p class="secili-bilgi" role="status">
          {group.length > 1 ? `${group.length} alan seçili` : `${chosen.label} · ${chosen.item}`}
        </p>
      ) : null}
    </div>
  );
}

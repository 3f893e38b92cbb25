/**
 * A page's picture at full height with its family's areas drawn over it as handles. An area is
 * chosen and moved by dragging it (mouse, pen or finger: pointer events), resized by a corner, an
 * outline's or path's vertex moved on its own; the arrow keys move the chosen area. A drag is one
 * change, made when the pointer lets go.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import type { Point } from '../activities/skeleton/geometry';
import {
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
import { blocking, chosenVertex } from './pageTools';
import { notice, selected } from './state';

type Grip = { kind: 'move' } | { kind: 'corner'; corner: Corner } | { kind: 'vertex'; index: number };

interface Drag {
  pointer: number;
  key: string;
  grip: Grip;
  start: Point;
  data: unknown;
  geometry: Geometry;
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

function Outline({ shape, chosen, stops }: { shape: PlacedShape; chosen: boolean; stops: boolean }) {
  const g = shape.geometry;
  const common = {
    class: `alan${chosen ? ' secili' : ''}${stops ? ' engel' : ''}`,
    'data-key': shape.key,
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
  onChange(next);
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
  const data = preview ?? props.data;
  const shapes = readShapes(props.table, data);
  const chosen = shapes.find((s) => s.key === selected.value) ?? null;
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
    };
  };

  // Every grip goes by how far the pointer has gone, not where it is: a handle pressed off its centre
  // does not jump under the pointer.
  const dragged = (d: Drag, p: Point): unknown => {
    const { table } = props;
    const dx = p.x - d.start.x;
    const dy = p.y - d.start.y;
    if (d.grip.kind === 'move') return moveShape(table, d.data, d.key, dx, dy);
    const from =
      d.grip.kind === 'corner' ? cornerPoint(d.geometry, d.grip.corner) : vertexOf(d.geometry, d.grip.index);
    const to = { x: from.x + dx, y: from.y + dy };
    const next =
      d.grip.kind === 'corner'
        ? resized(d.geometry, d.grip.corner, to)
        : withVertex(d.geometry, d.grip.index, to);
    return writeShape(table, d.data, d.key, next);
  };

  const onMove = (e: PointerEvent) => {
    const d = drag.current;
    if (d && e.pointerId === d.pointer) setPreview(dragged(d, toPage(e)));
  };

  const onUp = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointer) return;
    drag.current = null;
    setPreview(null);
    const next = e.type === 'pointerup' ? dragged(d, toPage(e)) : d.data;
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
      return;
    }
    if (!arrow || !chosen || drag.current) return;
    e.preventDefault();
    const step = e.shiftKey ? NUDGE * 10 : NUDGE;
    props.onChange(moveShape(props.table, props.data, chosen.key, arrow.x * step, arrow.y * step));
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
        if (e.target === e.currentTarget || (e.target as Element).tagName === 'svg') selected.value = null;
      }}
    >
      <img class="sayfa-resmi" src={props.picture} alt="" draggable={false} />
      <svg class="alanlar" viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true">
        {shapes.map((s) => (
          <g key={s.key} onPointerDown={(e) => grab(e, s, { kind: 'move' })}>
            <title>{`${s.label} · ${s.item}`}</title>
            <Outline shape={s} chosen={s === chosen} stops={s.key === stops} />
          </g>
        ))}
      </svg>
      {shapes.flatMap((s) =>
        s.geometry.kind === 'point'
          ? [
              handle(
                s.key,
                s.geometry,
                `nokta${s === chosen ? ' secili' : ''}${s.key === stops ? ' engel' : ''}`,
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
          {`${chosen.label} · ${chosen.item}`}
        </p>
      ) : null}
    </div>
  );
}

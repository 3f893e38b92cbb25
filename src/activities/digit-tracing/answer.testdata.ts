/** A digit-tracing page's own answer, as pen strokes in page percent: every outline, every paint area, every digit. */
import { type Point, pointInPolygon } from '../skeleton/geometry';
import { type DigitTracingPage, digitAnchors, digitSegments } from './engine';

/** The straight way from a to b in steps no longer than `step`, a left out. */
export function stepsTo(a: Point, b: Point, step = 0.3): Point[] {
  const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
  return Array.from({ length: n }, (_, i) => ({
    x: a.x + ((b.x - a.x) * (i + 1)) / n,
    y: a.y + ((b.y - a.y) * (i + 1)) / n,
  }));
}

/** A stroke through the points in order, in small steps. */
export function strokeThrough(points: readonly Point[], step = 0.3): Point[] {
  const [first, ...rest] = points;
  if (!first) return [];
  const out = [first];
  for (const p of rest) out.push(...stepsTo(out.at(-1) as Point, p, step));
  return out;
}

/** A point well inside the polygon: the middle of the longest inside run of a line across its middle. */
export function insidePoint(polygon: readonly Point[]): Point {
  const ys = polygon.map((p) => p.y);
  const y = (Math.min(...ys) + Math.max(...ys)) / 2;
  const xs = polygon.map((p) => p.x);
  let best: Point | null = null;
  let run: Point[] = [];
  let bestLength = 0;
  for (let x = Math.min(...xs); x <= Math.max(...xs); x += 0.1) {
    if (pointInPolygon({ x, y }, polygon)) run.push({ x, y });
    else run = [];
    if (run.length > bestLength) {
      bestLength = run.length;
      best = run[Math.floor(run.length / 2)] as Point;
    }
  }
  if (!best) throw new Error('no point inside the polygon');
  return best;
}

/** One stroke per outline list, one short stroke inside each paint area, one stroke per move of each digit. */
export function outlineStrokes(page: DigitTracingPage, step = 0.3): Point[][] {
  return page.objects.flatMap((o) =>
    o.parts.flatMap((part) =>
      part.lists.map((list) => strokeThrough(page.closedOutlines ? [...list, list[0] as Point] : list, step)),
    ),
  );
}

export function paintStrokes(page: DigitTracingPage): Point[][] {
  return page.objects.map((o) => {
    const p = insidePoint(o.paintArea);
    return [p, { x: p.x + 0.2, y: p.y }];
  });
}

export function digitStrokes(page: DigitTracingPage, anchor: Point, step = 0.3): Point[][] {
  const strokes: Point[][] = [];
  let move = 0;
  for (const s of digitSegments(page.digit, anchor)) {
    if (s.move !== move) {
      move = s.move;
      strokes.push([s.v]);
    }
    const stroke = strokes.at(-1) as Point[];
    stroke.push(...strokeThrough([stroke.at(-1) as Point, s.v, s.w], step).slice(1));
  }
  return strokes;
}

/** The whole answer; `step` is the longest way between two positions of a stroke. */
export function answerStrokes(page: DigitTracingPage, step = 0.3): Point[][] {
  return [
    ...outlineStrokes(page, step),
    ...paintStrokes(page),
    ...digitAnchors(page).flatMap((a) => digitStrokes(page, a, step)),
  ];
}

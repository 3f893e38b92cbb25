/**
 * How each digit is written, stroke by stroke, in the order a Turkish first-grader learns it. Points
 * are in the digit's own box, u across and v down, both 0..1; the box is DIGIT_ASPECT wide per 1 high.
 * The tracing pages and the lesson videos both draw from these.
 */
export const DIGIT_ASPECT = 0.68;

export interface UV {
  u: number;
  v: number;
}

type Segment = (t: number) => UV;

const line =
  (a: UV, b: UV): Segment =>
  (t) => ({ u: a.u + (b.u - a.u) * t, v: a.v + (b.v - a.v) * t });

/** An elliptic arc; degrees with v pointing down, so growing angles turn clockwise on screen. */
const arc =
  (cu: number, cv: number, ru: number, rv: number, from: number, to: number): Segment =>
  (t) => {
    const a = ((from + (to - from) * t) * Math.PI) / 180;
    return { u: cu + ru * Math.cos(a), v: cv + rv * Math.sin(a) };
  };

const cubic =
  (p0: UV, p1: UV, p2: UV, p3: UV): Segment =>
  (t) => {
    const s = 1 - t;
    const k0 = s * s * s;
    const k1 = 3 * s * s * t;
    const k2 = 3 * s * t * t;
    const k3 = t * t * t;
    return {
      u: k0 * p0.u + k1 * p1.u + k2 * p2.u + k3 * p3.u,
      v: k0 * p0.v + k1 * p1.v + k2 * p2.v + k3 * p3.v,
    };
  };

const p = (u: number, v: number): UV => ({ u, v });

const STROKES: Record<number, Segment[][]> = {
  0: [[arc(0.5, 0.5, 0.4, 0.45, 270, -90)]],
  1: [[line(p(0.25, 0.28), p(0.62, 0.05)), line(p(0.62, 0.05), p(0.62, 0.95))]],
  2: [
    [
      arc(0.5, 0.3, 0.33, 0.25, 195, 390),
      line(arc(0.5, 0.3, 0.33, 0.25, 195, 390)(1), p(0.12, 0.95)),
      line(p(0.12, 0.95), p(0.9, 0.95)),
    ],
  ],
  3: [[arc(0.48, 0.28, 0.32, 0.23, 200, 450), arc(0.46, 0.72, 0.38, 0.23, 270, 520)]],
  4: [
    [line(p(0.58, 0.05), p(0.1, 0.66)), line(p(0.1, 0.66), p(0.92, 0.66))],
    [line(p(0.7, 0.32), p(0.7, 0.95))],
  ],
  5: [
    [
      line(p(0.28, 0.05), p(0.23, 0.45)),
      cubic(p(0.23, 0.45), p(0.45, 0.34), p(0.88, 0.42), p(0.86, 0.68)),
      cubic(p(0.86, 0.68), p(0.84, 0.94), p(0.38, 1.02), p(0.12, 0.86)),
    ],
    [line(p(0.28, 0.05), p(0.84, 0.05))],
  ],
  6: [
    [cubic(p(0.78, 0.08), p(0.35, 0.02), p(0.12, 0.4), p(0.16, 0.7)), arc(0.5, 0.72, 0.34, 0.23, 180, 540)],
  ],
  7: [[line(p(0.12, 0.05), p(0.88, 0.05)), line(p(0.88, 0.05), p(0.38, 0.95))]],
  8: [
    [
      arc(0.5, 0.27, 0.28, 0.22, 270, 90),
      arc(0.5, 0.72, 0.36, 0.23, 270, 630),
      arc(0.5, 0.27, 0.28, 0.22, 90, -90),
    ],
  ],
  9: [[arc(0.5, 0.3, 0.33, 0.25, 0, -360), line(p(0.83, 0.3), p(0.72, 0.95))]],
};

function sample(seg: Segment): UV[] {
  // Rough length first, so long curves get as many points per unit as short lines.
  let len = 0;
  let prev = seg(0);
  for (let i = 1; i <= 16; i++) {
    const q = seg(i / 16);
    len += Math.hypot(q.u - prev.u, q.v - prev.v);
    prev = q;
  }
  const steps = Math.max(2, Math.ceil(len * 60));
  return Array.from({ length: steps + 1 }, (_, i) => seg(i / steps));
}

/** The digit's strokes as polylines in its unit box. */
export function digitStrokes(digit: number): UV[][] {
  const strokes = STROKES[digit];
  if (!strokes) throw new Error(`No strokes for digit ${digit}`);
  return strokes.map((segments) =>
    segments.flatMap((seg, i) => (i === 0 ? sample(seg) : sample(seg).slice(1))),
  );
}

export function polylineLength(points: UV[], aspect = DIGIT_ASPECT): number {
  let len = 0;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1] as UV;
    const b = points[i] as UV;
    len += Math.hypot((b.u - a.u) * aspect, b.v - a.v);
  }
  return len;
}

/** The first `share` (0..1) of a polyline by length, ending exactly where the pen is. */
export function partialPolyline(points: UV[], share: number, aspect = DIGIT_ASPECT): UV[] {
  const total = polylineLength(points, aspect);
  let left = total * Math.min(1, Math.max(0, share));
  const out: UV[] = [];
  for (let i = 0; i < points.length; i++) {
    const b = points[i] as UV;
    if (i === 0) {
      out.push(b);
      continue;
    }
    const a = points[i - 1] as UV;
    const d = Math.hypot((b.u - a.u) * aspect, b.v - a.v);
    if (d >= left) {
      const t = d === 0 ? 0 : left / d;
      out.push({ u: a.u + (b.u - a.u) * t, v: a.v + (b.v - a.v) * t });
      return out;
    }
    left -= d;
    out.push(b);
  }
  return out;
}

/** The Turkish names of the digits, as said and shown in the lesson videos. */
export const DIGIT_NAMES = [
  'Sıfır',
  'Bir',
  'İki',
  'Üç',
  'Dört',
  'Beş',
  'Altı',
  'Yedi',
  'Sekiz',
  'Dokuz',
] as const;

import { type Affine, compose, IDENTITY, type Point } from './geometry.ts';

/**
 * One function of a CSS transform list. The curl writes its transforms as lists of a fixed shape, so
 * that the compositor, which interpolates two lists of the same shape function by function, carries
 * a fold container and its counter-transformed content through exactly inverse motions.
 */
export type Part =
  { readonly m: Affine } | { readonly t: Point } | { readonly r: number } | { readonly s: Point };

const round = (v: number, k: number): number => (Math.abs(v) < 1e-9 ? 0 : Math.round(v * k) / k);

/** The affine map of a list, applied right to left as CSS does. */
export function partsMatrix(parts: readonly Part[]): Affine {
  let m = IDENTITY;
  for (const p of parts) {
    if ('m' in p) m = compose(m, p.m);
    else if ('t' in p) m = compose(m, { a: 1, b: 0, c: 0, d: 1, e: p.t.x, f: p.t.y });
    else if ('r' in p) {
      const c = Math.cos(p.r);
      const s = Math.sin(p.r);
      m = compose(m, { a: c, b: s, c: -s, d: c, e: 0, f: 0 });
    } else m = compose(m, { a: p.s.x, b: 0, c: 0, d: p.s.y, e: 0, f: 0 });
  }
  return m;
}

/**
 * The CSS text of a list. `angles` carries each rotation's last value from one key frame to the next,
 * so that an angle crossing ±π turns the short way instead of spinning round.
 */
export function partsCss(parts: readonly Part[], angles?: number[]): string {
  let turn = 0;
  return parts
    .map((p) => {
      if ('m' in p) {
        const { a, b, c, d, e, f } = p.m;
        return `matrix(${[a, b, c, d, e, f].map((v) => round(v, 1e5)).join(', ')})`;
      }
      if ('t' in p) return `translate(${round(p.t.x, 1e3)}px, ${round(p.t.y, 1e3)}px)`;
      if ('s' in p) return `scale(${round(p.s.x, 1e5)}, ${round(p.s.y, 1e5)})`;
      let r = p.r;
      if (angles) {
        const last = angles[turn];
        if (last !== undefined) r += 2 * Math.PI * Math.round((last - r) / (2 * Math.PI));
        angles[turn] = r;
      }
      turn++;
      return `rotate(${round(r, 1e6)}rad)`;
    })
    .join(' ');
}

/**
 * A map whose columns are perpendicular (a rotation, a mirror, a stretch along its own axes, moved) as
 * translate, rotate and scale.
 */
export function rigidParts(m: Affine): Part[] {
  const sx = Math.hypot(m.a, m.b);
  const sy = sx > 0 ? (m.a * m.d - m.b * m.c) / sx : 0;
  return [{ t: { x: m.e, y: m.f } }, { r: Math.atan2(m.b, m.a) }, { s: { x: sx, y: sy } }];
}

/**
 * A strip of `length` x `base` px with its top edge along the line through `point` in the unit
 * direction `along`, centred there, reaching `reach` px across it: to the left of `along` when
 * positive, to its right when negative (the way geometry's stripMap reaches towards a normal).
 */
export function stripParts(point: Point, along: Point, length: number, base: number, reach: number): Part[] {
  return [
    { t: { x: point.x - (length / 2) * along.x, y: point.y - (length / 2) * along.y } },
    { r: Math.atan2(along.y, along.x) },
    { s: { x: 1, y: reach / base } },
  ];
}

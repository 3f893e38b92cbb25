/**
 * The printed art of a rope page, drawn from the same data the page judges with: each picture's
 * zone as a soft frame with the picture in it, a hook at each anchor where a rope starts or ends,
 * and the worked example's pair already joined.
 */

import { exampleLine } from '../art';
import { type ArtItem, type Box, type HitArea, PAGE_HEIGHT, PAGE_WIDTH, type PageArt } from '../pageArt';
import type { RopeRules } from './engine';
import { type RopeArea, TRIGGER_H, TRIGGER_W, zoneOutline } from './zones';

const FRAME_FILL = '#f4f7fb';
const FRAME_STROKE = '#c9d3de';
const HOOK = '#33414f';

export function zoneBox(a: RopeArea): Box {
  return { x: a.l, y: a.t, w: a.w, h: a.h };
}

/** The box shrunk by `share` of its size on every side. */
export function inset(b: Box, share: number): Box {
  return { x: b.x + b.w * share, y: b.y + b.h * share, w: b.w * (1 - 2 * share), h: b.h * (1 - 2 * share) };
}

/** The largest square (on the page, in px) centred in the box. */
export function squareIn(b: Box): Box {
  const side = Math.min((b.w * PAGE_WIDTH) / 100, (b.h * PAGE_HEIGHT) / 100);
  const w = (side / PAGE_WIDTH) * 100;
  const h = (side / PAGE_HEIGHT) * 100;
  return { x: b.x + (b.w - w) / 2, y: b.y + (b.h - h) / 2, w, h };
}

/** A ring round the anchor: round in px, so a little taller than wide in percent. */
function hook(a: RopeArea): ArtItem[] {
  const r = 1.1;
  const h = (r * PAGE_WIDTH) / PAGE_HEIGHT;
  return [
    {
      kind: 'ellipse',
      box: { x: a.dx - r, y: a.dy - h, w: 2 * r, h: 2 * h },
      fill: '#ffffff',
      stroke: HOOK,
      strokeWidth: 3,
    },
  ];
}

export function ropeHitAreas(rules: RopeRules): HitArea[] {
  const zones = rules.areas.map(
    (a): HitArea => ({ kind: 'polygon', id: a.id, points: zoneOutline(a, rules.zone) }),
  );
  if (!rules.triggers) return zones;
  const triggers = rules.areas.map(
    (a): HitArea => ({
      kind: 'rect',
      id: '',
      x: a.dx - TRIGGER_W / 2,
      y: a.dy - TRIGGER_H / 2,
      w: TRIGGER_W,
      h: TRIGGER_H,
    }),
  );
  return [...zones, ...triggers];
}

/** The page: `inside` draws each picture within its zone's box; `more` comes before the hooks. */
export function ropeArt(
  rules: RopeRules,
  instruction: string,
  inside: (a: RopeArea) => ArtItem[],
  more: readonly ArtItem[] = [],
): PageArt {
  const items: ArtItem[] = [];
  for (const a of rules.areas) {
    items.push(
      {
        kind: 'polygon',
        points: zoneOutline(a, rules.zone),
        fill: FRAME_FILL,
        stroke: FRAME_STROKE,
        strokeWidth: 2,
      },
      ...inside(a),
    );
  }
  const [from, to] = (rules.preMatched ?? []).map((id) => rules.areas.find((a) => a.id === id));
  if (from && to) items.push(exampleLine({ x: from.dx, y: from.dy }, { x: to.dx, y: to.dy }));
  items.push(...more);
  for (const a of rules.areas) items.push(...hook(a));
  return { instruction, items, hitAreas: ropeHitAreas(rules) };
}

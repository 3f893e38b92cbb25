import type { RopePage } from '../../activities/rope-matching/data';
import type { ArtItem, PageArt } from '../../activities/skeleton/pageArt';
import { inset, ropeArt, zoneBox } from '../../activities/skeleton/ropes/art';
import { type RopeArea, zoneOutline } from '../../activities/skeleton/ropes/zones';

const zone = { w: 11.5, h: 18.5 };
const area = (id: string, pair: string, color: string, t: number, l: number, dx: number, dy: number) => ({
  id,
  pair,
  color,
  t,
  l,
  ...zone,
  dx,
  dy,
});

// Four balloons on the left, the same four colours in another order on the right; red is joined.
export const page: RopePage = {
  zone: { kind: 'ellipse', rot: -30 },
  triggers: true,
  preMatched: ['kirmizi_l', 'kirmizi_r'],
  restAfterWrong: false,
  targetGlows: true,
  areas: [
    area('mavi_l', 'mavi_r', '#2196F3', 10.5, 11, 24.73, 19.6),
    area('kirmizi_l', 'kirmizi_r', '#e91e63', 27.8, 11, 24.73, 37.17),
    area('yesil_l', 'yesil_r', '#4CAF50', 45, 11, 24.73, 54.73),
    area('sari_l', 'sari_r', '#FFEB3B', 62.5, 11, 24.73, 71.85),
    area('yesil_r', 'yesil_l', '#4CAF50', 10.5, 76.2, 73.65, 19.77),
    area('sari_r', 'sari_l', '#FFEB3B', 27.8, 76.2, 73.65, 37.17),
    area('kirmizi_r', 'kirmizi_l', '#e91e63', 45, 76.2, 73.65, 54.73),
    area('mavi_r', 'mavi_l', '#2196F3', 62.5, 76.2, 73.65, 71.85),
  ],
};

/** A balloon in the inner part of its zone, turned as the zone is, with a shine. */
function balloon(a: RopeArea): ArtItem[] {
  const b = inset(zoneBox(a), 0.08);
  const points = zoneOutline({ ...a, l: b.x, t: b.y, w: b.w, h: b.h }, page.zone);
  return [
    { kind: 'polygon', points, fill: a.color, stroke: '#33414f', strokeWidth: 1.5 },
    {
      kind: 'ellipse',
      box: { x: b.x + b.w * 0.22, y: b.y + b.h * 0.2, w: b.w * 0.16, h: b.h * 0.16 },
      fill: '#ffffff',
      opacity: 0.6,
    },
  ];
}

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ ropeArt(page, 'Aynı renk balonları iple birleştir.', balloon);

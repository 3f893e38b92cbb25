import type { RopePage } from '../../activities/rope-matching/data';
import type { ArtItem, PageArt } from '../../activities/skeleton/pageArt';
import { inset, ropeArt, squareIn, zoneBox } from '../../activities/skeleton/ropes/art';
import type { RopeArea } from '../../activities/skeleton/ropes/zones';

const W = 22.2;
const H = 22.4;
const LEFT = 9;
const RIGHT = 68.8;
const ROWS = [13, 40, 67];
const ANCHOR_IN = 1.5;

/** A zone in column `x` and row `row`, its anchor halfway down just inside the edge facing the other column. */
function area(id: string, pair: string, color: string, x: number, row: number): RopeArea {
  const t = ROWS[row] ?? 0;
  return {
    id,
    pair,
    color,
    t,
    l: x,
    w: W,
    h: H,
    dx: x === LEFT ? LEFT + W - ANCHOR_IN : RIGHT + ANCHOR_IN,
    dy: t + H / 2,
  };
}

// Three, two and one instruments on the left; the numbers 2, 1 and 3 on the right.
export const page: RopePage = {
  zone: { kind: 'rounded', radius: 20 },
  triggers: false,
  restAfterWrong: true,
  targetGlows: false,
  areas: [
    area('gitar', 'uc', '#2196f3', LEFT, 0),
    area('davul', 'iki', '#4caf50', LEFT, 1),
    area('piyano', 'bir', '#9c27b0', LEFT, 2),
    area('iki', 'davul', '#4caf50', RIGHT, 0),
    area('bir', 'piyano', '#9c27b0', RIGHT, 1),
    area('uc', 'gitar', '#2196f3', RIGHT, 2),
  ],
};

const GROUPS: Readonly<Record<string, { name: string; count: number }>> = {
  gitar: { name: '🎸', count: 3 },
  davul: { name: '🥁', count: 2 },
  piyano: { name: '🎹', count: 1 },
};
const NUMBERS: Readonly<Record<string, string>> = { bir: '1', iki: '2', uc: '3' };

/** The instruments side by side, or the number large in the middle of its zone. */
function inside(a: RopeArea): ArtItem[] {
  const box = inset(zoneBox(a), 0.1);
  const number = NUMBERS[a.id];
  if (number)
    return [
      {
        kind: 'text',
        text: number,
        at: { x: box.x + box.w / 2, y: box.y + box.h * 0.82 },
        size: 92,
        align: 'middle',
      },
    ];
  const group = GROUPS[a.id];
  if (!group) return [];
  // Shifted off the anchor's side, so the hook stays clear.
  const w = (box.w - 2) / group.count;
  return Array.from(
    { length: group.count },
    (_, i): ArtItem => ({
      kind: 'picture',
      name: group.name,
      box: squareIn({ x: box.x + i * w, y: box.y, w, h: box.h }),
    }),
  );
}

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ ropeArt(
  page,
  'Çalgıları say, sayılarıyla iple birleştir.',
  inside,
);

/**
 * The printed art of the counting page, drawn from the data the page judges with: an apple tree
 * with one apple over each box the page counts in.
 */
import type { ArtItem, HitArea, PageArt } from '../skeleton/pageArt';
import { PAGE_HEIGHT, PAGE_WIDTH } from '../skeleton/pageArt';
import type { CountingPage } from './data';

const CROWN = '#7cc26b';
const TRUNK = '#a0703f';

export function hitAreas(page: CountingPage): HitArea[] {
  return page.targets.map((t) => ({ kind: 'rect', id: t.id, x: t.x, y: t.y, w: t.w, h: t.h }));
}

/** One picture per counted thing, `size` percent wide, centred on its box. */
export function countingArt(page: CountingPage, instruction: string, picture: string, size: number): PageArt {
  const h = (size * PAGE_WIDTH) / PAGE_HEIGHT;
  const crown = (x: number, y: number, w: number, hh: number): ArtItem => ({
    kind: 'ellipse',
    box: { x, y, w, h: hh },
    fill: CROWN,
  });
  const items: ArtItem[] = [
    {
      kind: 'frame',
      box: { x: 44, y: 52, w: 12, h: 30 },
      radius: 10,
      fill: TRUNK,
      stroke: '#7a5230',
      strokeWidth: 3,
    },
    crown(12, 18, 44, 34),
    crown(44, 16, 42, 38),
    crown(30, 10, 40, 30),
    { kind: 'ellipse', box: { x: 10, y: 80, w: 80, h: 6 }, fill: '#cfe8b8' },
    ...page.targets.map(
      (t): ArtItem => ({
        kind: 'picture',
        name: picture,
        box: { x: t.x + t.w / 2 - size / 2, y: t.y + t.h / 2 - h / 2, w: size, h },
      }),
    ),
  ];
  return { instruction, items, hitAreas: hitAreas(page) };
}

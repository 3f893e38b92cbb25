/**
 * The printed art of a tally page, drawn from the boxes it judges: each box a frame to draw the marks
 * in (a basket drawn faintly inside it where the page says so) and, beside it, as many pictures as
 * the box wants marks.
 */
import { pictureRow } from '../skeleton/art';
import type { ArtItem, Box, HitArea, PageArt } from '../skeleton/pageArt';
import type { TallyBox, TallyRules } from './engine';

export interface TallyBoxArt {
  /** The picture to count, drawn `count` times in `area`. */
  name: string;
  area: Box;
  /** A picture drawn faintly over the whole box, e.g. the basket the marks go into. */
  inside?: string;
}

const FRAME_FILL = '#fbfcfe';
const FRAME_STROKE = '#8a97a6';

export function boxOf(b: TallyBox): Box {
  return { x: b.boxHx - b.boxHw / 2, y: b.boxHy - b.boxHh / 2, w: b.boxHw, h: b.boxHh };
}

export function hitAreas(page: TallyRules): HitArea[] {
  return page.objectAreas.map((b) => ({ kind: 'rect', id: b.id, ...boxOf(b) }));
}

export function tallyArt(
  page: TallyRules,
  instruction: string,
  pictures: Readonly<Record<string, TallyBoxArt>>,
): PageArt {
  const items: ArtItem[] = [];
  for (const b of page.objectAreas) {
    const art = pictures[b.id];
    if (!art) throw new Error(`No picture for "${b.id}"`);
    const box = boxOf(b);
    items.push({ kind: 'frame', box, radius: 10, fill: FRAME_FILL, stroke: FRAME_STROKE, strokeWidth: 2.5 });
    if (art.inside) items.push({ kind: 'picture', name: art.inside, box, opacity: 0.3 });
    items.push(...pictureRow(art.name, b.count, art.area));
  }
  return { instruction, items, hitAreas: hitAreas(page) };
}

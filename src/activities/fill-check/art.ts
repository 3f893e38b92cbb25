/**
 * The printed art of the fill-check page, drawn from the data the page judges with: a picture over
 * each box to colour, the empty boxes themselves, and whatever the page asks about above them.
 */
import type { ArtItem, Box, HitArea, PageArt } from '../skeleton/pageArt';
import { PAGE_HEIGHT, PAGE_WIDTH } from '../skeleton/pageArt';
import type { FillPage } from './data';

export function hitAreas(page: FillPage): HitArea[] {
  return page.targets.map((t) => ({ kind: 'rect', id: t.id, x: t.x, y: t.y, w: t.w, h: t.h }));
}

/** The picture over each box, `size` percent wide, its bottom `gap` above the box. */
export function fillArt(
  page: FillPage,
  instruction: string,
  pictures: Readonly<Record<string, string>>,
  options: { size: number; gap: number; before?: readonly ArtItem[] },
): PageArt {
  const { size, gap } = options;
  const h = (size * PAGE_WIDTH) / PAGE_HEIGHT;
  const items: ArtItem[] = [...(options.before ?? [])];
  for (const t of page.targets) {
    const name = pictures[t.id];
    if (!name) throw new Error(`No picture for "${t.id}"`);
    const picture: Box = { x: t.x + t.w / 2 - size / 2, y: t.y - gap - h, w: size, h };
    items.push(
      { kind: 'picture', name, box: picture },
      {
        kind: 'box',
        box: { x: t.x, y: t.y, w: t.w, h: t.h },
        fill: '#ffffff',
        stroke: '#33414f',
        strokeWidth: 2.5,
      },
    );
  }
  return { instruction, items, hitAreas: hitAreas(page) };
}

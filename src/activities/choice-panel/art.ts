/** Where a choice page is tapped: each empty box, and the pop-up of pictures it opens. */
import { rectArea } from '../skeleton/art';
import type { Box, HitArea } from '../skeleton/pageArt';
import { boxOf, type ChoicePage } from './data';

export function boxArea(page: ChoicePage, id: string): Box {
  const b = boxOf(page, id);
  return { x: b.left, y: b.top, w: page.box.w, h: page.box.h };
}

/** Where the box's pop-up opens, in page percent. */
export function popupArea(page: ChoicePage, id: string): Box {
  const b = boxOf(page, id);
  const { dy, dx, w, h } = page.popup;
  return { x: b.left + dx, y: b.top + dy, w, h };
}

export function hitAreas(page: ChoicePage): HitArea[] {
  return page.boxes.flatMap((b) => [
    rectArea(b.id, boxArea(page, b.id)),
    rectArea(`${b.id} seçenekler`, popupArea(page, b.id)),
  ]);
}

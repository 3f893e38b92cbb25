/** Where the fill-check page is coloured: each box under its picture. */
import { rectArea } from '../skeleton/art';
import type { HitArea } from '../skeleton/pageArt';
import type { FillPage } from './data';

export function hitAreas(page: FillPage): HitArea[] {
  return page.targets.map((t) => rectArea(t.id, t));
}

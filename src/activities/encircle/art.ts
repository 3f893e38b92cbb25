/** Where an encircling page is judged: each target's box, whose centre a loop must take in. */
import { rectArea } from '../skeleton/art';
import type { HitArea } from '../skeleton/pageArt';
import type { EncirclePage } from './data';

export function hitAreas(page: EncirclePage): HitArea[] {
  return page.targets.map((t) => rectArea(t.id, t));
}

/** Where the counting page counts: the box round each thing a loop must take in. */
import { rectArea } from '../skeleton/art';
import type { HitArea } from '../skeleton/pageArt';
import type { CountingPage } from './data';

export function hitAreas(page: CountingPage): HitArea[] {
  return page.targets.map((t) => rectArea(t.id, t));
}

/** Where a rope page is pulled: each picture's zone, and the hook where its rope starts. */
import type { HitArea } from '../skeleton/pageArt';
import { ropeHitAreas } from '../skeleton/ropes/art';
import type { RopePage } from './data';

export function hitAreas(page: RopePage): HitArea[] {
  return ropeHitAreas(page);
}

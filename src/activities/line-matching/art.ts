/** Where a line-matching page is used: the circle round each picture's point, where a line starts or ends. */
import type { HitArea } from '../skeleton/pageArt';
import type { LineMatchingPage } from './data';

export function hitAreas(page: LineMatchingPage): HitArea[] {
  return page.objectAreas.map((o) => ({ kind: 'circle', id: o.id, cx: o.vx, cy: o.vy, r: page.hitRadius }));
}

/** Where the match-and-paint page is used: the rope page's zones and hooks, and each outline to paint. */
import type { HitArea } from '../skeleton/pageArt';
import { ropeHitAreas } from '../skeleton/ropes/art';
import type { MatchAndPaintRules } from './engine';

export function hitAreas(page: MatchAndPaintRules): HitArea[] {
  return [
    ...ropeHitAreas(page.ropes),
    ...page.outlines.map((o): HitArea => ({ kind: 'polygon', id: `boya ${o.id}`, points: [...o.points] })),
  ];
}

/** Where a tally page is drawn on: each box the marks go in. */
import { rectArea } from '../skeleton/art';
import type { Box, HitArea } from '../skeleton/pageArt';
import type { TallyBox, TallyRules } from './engine';

export function boxOf(b: TallyBox): Box {
  return { x: b.boxHx - b.boxHw / 2, y: b.boxHy - b.boxHh / 2, w: b.boxHw, h: b.boxHh };
}

export function hitAreas(page: TallyRules): HitArea[] {
  return page.objectAreas.map((b) => rectArea(b.id, boxOf(b)));
}

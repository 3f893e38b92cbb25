/** Where a colour-the-boxes page is coloured: each box, and each outline drawn as its own area. */
import { rectArea } from '../skeleton/art';
import type { HitArea } from '../skeleton/pageArt';
import { type ColourBoxesRules, isRect } from './engine';

export function hitAreas(page: ColourBoxesRules): HitArea[] {
  return page.targets.map((t) =>
    isRect(t) ? rectArea(t.id, t) : { kind: 'polygon', id: t.id, points: [...t.points] },
  );
}

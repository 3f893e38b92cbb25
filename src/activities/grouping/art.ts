/** Where a grouping page is used: a circle round each object's point, the place a loop must take in. */
import { getDistance } from '../skeleton/geometry';
import type { HitArea } from '../skeleton/pageArt';
import type { GroupingPage } from './data';

/** The circles stay as large as a picture (10 % wide) and clear of each other where objects stand close. */
const LARGEST = 5;

export function hitAreas(page: GroupingPage): HitArea[] {
  const nearest = Math.min(
    ...page.things.flatMap((a) => page.things.filter((b) => b !== a).map((b) => getDistance(a, b))),
  );
  const r = Math.min(LARGEST, nearest / 2);
  return page.things.map((t) => ({ kind: 'circle', id: String(t.id), cx: t.x, cy: t.y, r }));
}

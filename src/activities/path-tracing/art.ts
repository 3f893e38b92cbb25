/** Where a path-tracing page is judged: the band round each path, and the circles at its start, middle and end. */
import { segmentBand } from '../skeleton/art';
import type { HitArea } from '../skeleton/pageArt';
import {
  MID_POINT_THRESHOLD,
  type PathTracingRules,
  SAFETY_THRESHOLD,
  START_POINT_THRESHOLD,
} from './engine';

export function hitAreas(page: PathTracingRules): HitArea[] {
  return page.shapes.flatMap((s): HitArea[] => [
    { kind: 'polygon', id: s.id, points: segmentBand(s.v, s.w, SAFETY_THRESHOLD) },
    { kind: 'circle', id: 'orta', cx: s.mid.x, cy: s.mid.y, r: MID_POINT_THRESHOLD },
    { kind: 'circle', id: 'baş', cx: s.v.x, cy: s.v.y, r: START_POINT_THRESHOLD },
    { kind: 'circle', id: 'son', cx: s.w.x, cy: s.w.y, r: page.finishPointThreshold },
  ]);
}

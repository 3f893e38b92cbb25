/** Where a digit-tracing page is judged: each object to colour, and along every digit the band where an end counts and the circle where each move starts. */
import { segmentBand } from '../skeleton/art';
import type { HitArea } from '../skeleton/pageArt';
import {
  COMPLETION_DIST,
  type DigitTracingPage,
  digitAnchors,
  digitSegments,
  FINISH_POINT_THRESHOLD,
} from './engine';

export function hitAreas(page: DigitTracingPage): HitArea[] {
  const areas: HitArea[] = page.objects.map((o) => ({ kind: 'polygon', id: o.id, points: [...o.paintArea] }));
  for (const anchor of digitAnchors(page)) {
    let move = 0;
    for (const s of digitSegments(page.digit, anchor)) {
      if (s.move !== move) {
        move = s.move;
        areas.push({ kind: 'circle', id: '', cx: s.v.x, cy: s.v.y, r: COMPLETION_DIST });
      }
      areas.push({ kind: 'polygon', id: '', points: segmentBand(s.v, s.w, FINISH_POINT_THRESHOLD) });
    }
  }
  return areas;
}

/** What a path-tracing page's data must hold: straight paths, each with its start, middle and end. */
import * as v from 'valibot';
import { crossCheck, id, point, positive, reportRepeats, schemaOf } from '../skeleton/schema';
import type { PathTracingRules } from './engine';

export const pathTracingSchema = schemaOf<PathTracingRules>()(
  v.pipe(
    v.strictObject({
      shapes: v.pipe(v.array(v.strictObject({ id, v: point, w: point, mid: point })), v.minLength(1)),
      finishPointThreshold: positive,
    }),
    crossCheck((page, report) => reportRepeats(report, page.shapes, ['shapes'])),
  ),
);

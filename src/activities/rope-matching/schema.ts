/** What a rope page's data must hold: the rope rules and whether the picture held over glows. */
import * as v from 'valibot';
import { ROPE_RULES, reportRopeFaults } from '../skeleton/ropes/schema';
import { crossCheck, schemaOf } from '../skeleton/schema';
import type { RopePage } from './data';

export const ropeMatchingSchema = schemaOf<RopePage>()(
  v.pipe(
    v.strictObject({ ...ROPE_RULES, targetGlows: v.boolean() }),
    crossCheck((page, report) => reportRopeFaults(report, page)),
  ),
);

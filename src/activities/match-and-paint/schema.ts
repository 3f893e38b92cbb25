/** What a match-and-paint page's data must hold: its ropes, and an outline to paint for each target. */
import * as v from 'valibot';
import { ropeRulesSchema } from '../skeleton/ropes/schema';
import {
  crossCheck,
  id,
  NAMES_NO_AREA,
  panelColour,
  polygon,
  reportRepeats,
  schemaOf,
} from '../skeleton/schema';
import type { MatchAndPaintRules } from './engine';

export const matchAndPaintSchema = schemaOf<MatchAndPaintRules>()(
  v.pipe(
    v.strictObject({
      ropes: ropeRulesSchema,
      // The child paints with the panel's colours: an outline in any other could never be finished.
      outlines: v.array(v.strictObject({ id, color: panelColour, points: polygon })),
    }),
    crossCheck((page, report) => {
      reportRepeats(report, page.outlines, ['outlines']);
      page.outlines.forEach((o, i) => {
        if (!page.ropes.areas.some((a) => a.id === o.id)) report(['outlines', i, 'id'], NAMES_NO_AREA);
      });
    }),
  ),
);

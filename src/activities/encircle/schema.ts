/** What an encircling page's data must hold: boxes round the pictures, and which of them are right. */
import * as v from 'valibot';
import { crossCheck, judgedBoxes, positive, reportJudgedBoxes, schemaOf } from '../skeleton/schema';
import type { EncirclePage } from './data';

export const encircleSchema = schemaOf<EncirclePage>()(
  v.pipe(
    v.strictObject({
      test: v.picklist(['centre', 'enclosure']),
      closingFactor: positive,
      targets: judgedBoxes,
      iconWidthPx: positive,
    }),
    crossCheck((page, report) => reportJudgedBoxes(report, page.targets, ['targets'])),
  ),
);

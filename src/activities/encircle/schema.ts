/** What an encircling page's data must hold: boxes round the pictures, and which of them are right. */
import * as v from 'valibot';
import {
  BOX,
  crossCheck,
  id,
  percent,
  positive,
  reportNoneRight,
  reportOffPage,
  reportRepeats,
  schemaOf,
} from '../skeleton/schema';
import type { EncirclePage } from './data';

export const encircleSchema = schemaOf<EncirclePage>()(
  v.pipe(
    v.strictObject({
      test: v.picklist(['centre', 'enclosure']),
      closingFactor: positive,
      targets: v.array(
        v.strictObject({
          id,
          type: v.picklist(['correct', 'wrong']),
          ...BOX,
          iconX: percent,
          iconY: percent,
        }),
      ),
      iconWidthPx: positive,
    }),
    crossCheck((page, report) => {
      reportRepeats(report, page.targets, ['targets']);
      page.targets.forEach((t, i) => {
        reportOffPage(report, t, ['targets', i]);
      });
      reportNoneRight(report, page.targets, ['targets']);
    }),
  ),
);

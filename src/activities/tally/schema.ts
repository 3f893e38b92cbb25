/** What a tally page's data must hold: the boxes, each with the marks it wants. */
import * as v from 'valibot';
import {
  crossCheck,
  id,
  percent,
  positive,
  type Report,
  reportRepeats,
  say,
  schemaOf,
  whole,
} from '../skeleton/schema';
import type { TallyBox, TallyRules } from './engine';

/** A box given by its centre reaches past the page when half its size takes it over an edge. */
function reportOffPage(report: Report, box: TallyBox, at: readonly (string | number)[]): void {
  const reaches = [
    box.boxHx - box.boxHw / 2 < 0 || box.boxHx + box.boxHw / 2 > 100 ? 'boxHw' : null,
    box.boxHy - box.boxHh / 2 < 0 || box.boxHy + box.boxHh / 2 > 100 ? 'boxHh' : null,
  ];
  for (const key of reaches)
    if (key)
      report(
        [...at, key],
        say('Kutu sayfanın kenarını aşıyor.', 'the box reaches past the edge of the page'),
      );
}

export const tallySchema = schemaOf<TallyRules>()(
  v.pipe(
    v.strictObject({
      objectAreas: v.pipe(
        v.array(
          v.strictObject({
            id,
            count: whole(0),
            boxHx: percent,
            boxHy: percent,
            boxHw: positive,
            boxHh: positive,
          }),
        ),
        v.minLength(1),
      ),
    }),
    crossCheck((page, report) => {
      reportRepeats(report, page.objectAreas, ['objectAreas']);
      page.objectAreas.forEach((b, i) => {
        reportOffPage(report, b, ['objectAreas', i]);
      });
    }),
  ),
);

/** What a counting page's data must hold: the things to count and the counter's look for each score. */
import * as v from 'valibot';
import {
  BOX,
  crossCheck,
  id,
  positive,
  reportOffPage,
  reportRepeats,
  say,
  schemaOf,
} from '../skeleton/schema';
import type { CountingPage } from './data';

export const countingGestureSchema = schemaOf<CountingPage>()(
  v.pipe(
    v.strictObject({
      targets: v.array(v.strictObject({ id, ...BOX })),
      closingFactor: positive,
      minWidth: v.pipe(v.number(), v.minValue(0)),
      scoreStyles: v.array(v.strictObject({ colour: v.string(), shadow: v.string() })),
    }),
    crossCheck((page, report) => {
      // The engine keeps what it has counted as a set of ids. With two targets sharing an id the
      // second would count nothing, and the set could not grow to the number of targets that ends
      // the page.
      reportRepeats(report, page.targets, ['targets']);
      page.targets.forEach((t, i) => {
        reportOffPage(report, t, ['targets', i]);
      });
      // Score n takes its look from `scoreStyles[n - 1]` and the highest score is the number of
      // targets, so three targets need at least three looks; extra ones pass.
      if (page.scoreStyles.length < page.targets.length)
        report(
          ['scoreStyles'],
          say(
            `Sayacın her sayı için bir görünümü olmalı: ${page.targets.length} gerekli.`,
            `the counter needs a look for each of the ${page.targets.length} scores`,
          ),
        );
    }),
  ),
);

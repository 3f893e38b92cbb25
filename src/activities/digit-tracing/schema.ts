/** What a digit-tracing page's data must hold: the objects to trace and colour, and the digit's rows. */
import * as v from 'valibot';
import {
  crossCheck,
  id,
  isPanelColour,
  percent,
  point,
  polygon,
  reportRepeats,
  say,
  schemaOf,
  whole,
} from '../skeleton/schema';
import { colourKey, type DigitTracingPage } from './engine';

const part = v.strictObject({
  id,
  lists: v.pipe(v.array(v.pipe(v.array(point), v.minLength(2))), v.minLength(1)),
});

export const digitTracingSchema = schemaOf<DigitTracingPage>()(
  v.pipe(
    v.strictObject({
      digit: v.picklist([1, 2, 3, 4, 5]),
      colours: v.array(v.string()),
      closedOutlines: v.boolean(),
      objects: v.array(
        v.strictObject({ id, parts: v.pipe(v.array(part), v.minLength(1)), paintArea: polygon }),
      ),
      regions: v.variant('kind', [
        v.strictObject({ kind: v.literal('split'), boundary: percent }),
        v.strictObject({ kind: v.literal('overlap'), boundary: percent }),
      ]),
      rowYPositions: v.strictTuple([percent, percent]),
      rowXPositions: v.strictTuple([percent, percent, percent, percent]),
      finishDelayMs: whole(0),
    }),
    crossCheck((page, report) => {
      reportRepeats(report, page.objects, ['objects']);
      page.objects.forEach((o, i) => {
        reportRepeats(report, o.parts, ['objects', i, 'parts']);
      });
      // The pen's panel gives its own spellings: one of them must be among the colours that count.
      if (!page.colours.some((c) => isPanelColour(colourKey(c))))
        report(
          ['colours'],
          say(
            'Bu renklerin hiçbiri kalem panelinde yok; nesneler boyanamaz.',
            "none of the colours is one the pen's panel offers, so the objects cannot be coloured",
          ),
        );
    }),
  ),
);

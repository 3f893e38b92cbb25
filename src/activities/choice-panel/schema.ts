/** What a choice page's data must hold: boxes, each with its three choices and one right answer. */
import * as v from 'valibot';
import { crossCheck, id, percent, positive, reportRepeats, say, schemaOf, shown } from '../skeleton/schema';
import type { ChoicePage } from './data';

/**
 * The tuple demands exactly three choices, and the strict object refuses keys it does not name.
 */
const box = v.strictObject({ id, top: percent, left: percent, options: v.strictTuple([id, id, id]) });

export const choicePanelSchema = schemaOf<ChoicePage>()(
  v.pipe(
    v.strictObject({
      boxes: v.array(box),
      answers: v.record(v.string(), id),
      folder: v.pipe(v.string(), v.minLength(1)),
      box: v.strictObject({ w: positive, h: positive, corners: v.union([v.literal('round'), v.number()]) }),
      interactive: v.boolean(),
      popup: v.strictObject({
        dy: v.number(),
        dx: v.number(),
        w: positive,
        h: positive,
        className: v.string(),
      }),
      picture: v.strictObject({ right: positive, wrong: positive }),
      hoverGrow: positive,
    }),
    crossCheck((page, report) => {
      // Box ids must be unique because answers and the engine's states are keyed by id: two boxes
      // called K1 would share one answer and fill together.
      reportRepeats(report, page.boxes, ['boxes']);
      // The record accepts any string as a key, so answers naming no box have to be looked for
      // here; the loop after it checks the other direction, from box to answer.
      for (const name of Object.keys(page.answers))
        if (!page.boxes.some((b) => b.id === name))
          report(
            ['answers', name],
            say(
              `${shown(name)} diye bir kutu yok; bu cevap hiçbir kutuya ait değil.`,
              `answers a box ${shown(name)} that the page does not have`,
            ),
          );
      page.boxes.forEach((b, i) => {
        const answer = page.answers[b.id];
        // A missing answer is reported at the box's id, there being no answer entry to point to,
        // and the else keeps it from being reported a second time as not among the choices. An
        // answer sayi_4 for a box offering sayi_1 to sayi_3 is reported at the answer instead.
        if (answer === undefined)
          report(
            ['boxes', i, 'id'],
            say(
              (box) => `${shown(box)} kutusunun doğru cevabı verilmemiş.`,
              (box) => `the box ${shown(box)} has no answer`,
            ),
          );
        else if (!b.options.includes(answer))
          report(
            ['answers', b.id],
            say(
              (a) => `Doğru cevap ${shown(a)} kutunun seçenekleri arasında yok.`,
              (a) => `the answer ${shown(a)} is not one of the box's choices`,
            ),
          );
      });
    }),
  ),
);

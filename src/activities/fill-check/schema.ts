/** What a fill-check page's data must hold: the boxes to colour, and how much colour tells. */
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
  say,
  schemaOf,
  whole,
} from '../skeleton/schema';
import type { FillPage } from './data';
import { GRID } from './engine';

/** The cells a stamp can reach: the grid and its eleventh column and row. */
const CELLS = (GRID + 1) * (GRID + 1);

export const fillCheckSchema = schemaOf<FillPage>()(
  v.pipe(
    v.strictObject({
      targets: v.array(
        v.strictObject({
          id,
          type: v.picklist(['correct', 'wrong']),
          ...BOX,
          iconX: percent,
          iconY: percent,
        }),
      ),
      correctCells: v.pipe(
        whole(1),
        v.maxValue(
          CELLS,
          say(
            `Bir kutuda en çok ${CELLS} hücre boyanabilir.`,
            `a box has no more than ${CELLS} cells to colour`,
          ),
        ),
      ),
      wrongCells: whole(1),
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

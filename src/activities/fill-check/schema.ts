/** What a fill-check page's data must hold: the boxes to colour, and how much colour tells. */
import * as v from 'valibot';
import {
  crossCheck,
  judgedBoxes,
  positive,
  reportJudgedBoxes,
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
      targets: judgedBoxes,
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
    crossCheck((page, report) => reportJudgedBoxes(report, page.targets, ['targets'])),
  ),
);

/** What a colour-the-boxes page's data must hold: boxes in groups, and how many of each to colour. */
import * as v from 'valibot';
import {
  BOX,
  crossCheck,
  id,
  point,
  polygon,
  positive,
  reportOffPage,
  reportRepeats,
  say,
  schemaOf,
  shown,
  whole,
} from '../skeleton/schema';
import { type ColourBoxesRules, isRect } from './engine';

/**
 * Shared by both kinds of target. The objects built from it are strict, so a target that mixes an
 * outline's `points` with a box's sides fits neither.
 */
const base = { id, group: v.string(), starPos: point };

export const colourBoxesSchema = schemaOf<ColourBoxesRules>()(
  v.pipe(
    v.strictObject({
      targets: v.array(
        v.union([v.strictObject({ ...base, ...BOX }), v.strictObject({ ...base, points: polygon })]),
      ),
      groupLimits: v.record(v.string(), whole(0)),
      completionCount: whole(1),
      cellSize: v.strictObject({ withinLimit: positive, overLimit: positive }),
    }),
    crossCheck((page, report) => {
      // The engine keys coverage and completion by id, so two targets with the same id would share
      // one count.
      reportRepeats(report, page.targets, ['targets']);
      page.targets.forEach((t, i) => {
        if (isRect(t)) reportOffPage(report, t, ['targets', i]);
        // The engine reads a missing limit as 0, which makes the group full from the start and any
        // stroke into its boxes wrong.
        if (!(t.group in page.groupLimits))
          report(
            ['targets', i, 'group'],
            say(
              (g) => `${shown(g)} grubunun kaç kutusunun boyanacağı verilmemiş.`,
              (g) => `the group ${shown(g)} has no limit in groupLimits`,
            ),
          );
      });
      for (const [group, limit] of Object.entries(page.groupLimits)) {
        const boxes = page.targets.filter((t) => t.group === group).length;
        // A limit of 5 for 4 boxes would put the finishing count out of reach; a limit equal to
        // the number of boxes is fine.
        if (limit > boxes)
          report(
            ['groupLimits', group],
            say(
              `${shown(group)} grubunda ${boxes} kutu var; ${limit} kutu boyanamaz.`,
              `the group ${shown(group)} has ${boxes} box(es), too few to colour ${limit}`,
            ),
          );
      }
    }),
  ),
);

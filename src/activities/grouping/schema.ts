/** What a grouping page's data must hold: the pictures, the rule that groups them and the worked example. */
import * as v from 'valibot';
import {
  crossCheck,
  percent,
  positive,
  reportRepeats,
  say,
  schemaOf,
  shown,
  whole,
} from '../skeleton/schema';
import type { GroupingPage } from './data';
import { groupSize } from './engine';

/**
 * Checks each field's form first, then what no field can show alone: that ids, sample and rule fit
 * together. The rule's `kind` picks the fields allowed beside it, and the strict objects refuse
 * unknown keys, so a loops rule cannot carry `widenBy`.
 */
export const groupingSchema = schemaOf<GroupingPage>()(
  v.pipe(
    v.strictObject({
      rule: v.variant('kind', [
        v.strictObject({ kind: v.literal('gridPairs'), widenBy: v.pipe(v.number(), v.minValue(0)) }),
        v.strictObject({ kind: v.literal('loops'), size: whole(2), near: positive }),
      ]),
      things: v.array(
        v.strictObject({
          id: v.number(),
          r: v.optional(whole(0)),
          c: v.optional(whole(0)),
          x: percent,
          y: percent,
        }),
      ),
      sample: v.array(v.number()),
      fewestPoints: whole(0),
      tickWidthPx: positive,
      scoreMessage: v.string(),
    }),
    crossCheck((page, report) => {
      // The engine remembers grouped pictures by id, so two pictures sharing one would become
      // grouped together.
      reportRepeats(report, page.things, ['things']);
      const ids = new Set(page.things.map((t) => t.id));
      page.sample.forEach((n, i) => {
        // The engine marks sample ids as grouped without looking them up, so a wrong one would go
        // unnoticed and leave the intended picture free.
        if (!ids.has(n))
          report(
            ['sample', i],
            say(
              (s) => `Örnekteki ${shown(s)} numaralı resim sayfada yok.`,
              (s) => `the worked example names the picture ${shown(s)}, which the page does not have`,
            ),
          );
      });
      const size = groupSize(page.rule);
      // With groups of three, a sample of four leaves 1 and is reported. An empty sample, or one
      // of several whole groups, leaves 0 and passes.
      if (page.sample.length % size !== 0)
        report(
          ['sample'],
          say(`Örnek grup ${size} resimden oluşmalı.`, `the worked example is a group of ${size} picture(s)`),
        );
      // Grid neighbours are told by their row and column.
      if (page.rule.kind === 'gridPairs')
        page.things.forEach((t, i) => {
          // Compared with undefined because 0 is a valid row or column. A picture lacking either
          // is never a grid neighbour, so it could not be paired.
          if (t.r === undefined || t.c === undefined)
            report(
              ['things', i],
              say(
                'Izgaradaki her resmin satırı (r) ve sütunu (c) olmalı.',
                'a grid picture needs its row r and column c',
              ),
            );
        });
    }),
  ),
);

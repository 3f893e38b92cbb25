/** What a line-matching page's data must hold for the page to be played to its end. */
import * as v from 'valibot';
import {
  crossCheck,
  id,
  NAMES_NO_AREA,
  offset,
  percent,
  positive,
  reportRepeats,
  say,
  schemaOf,
  shown,
} from '../skeleton/schema';
import type { LineMatchingPage } from './data';
import type { Picture } from './engine';

/**
 * A strict object turns away unknown keys, so a misspelt optional name such as canMatch is
 * reported instead of being silently lost.
 */
const picture = v.strictObject({
  id,
  type: v.picklist(['karakter', 'nesne']),
  canMatch: v.optional(v.array(id)),
  vx: percent,
  vy: percent,
  hx: percent,
  hy: percent,
  color: v.optional(v.string()),
});

/**
 * Whether every starting picture can be joined to a target of its own at once: the page is done
 * only when every picture is joined. Tried by augmenting paths, as few pictures as a page holds.
 */
function allJoinable(starts: readonly Picture[], targets: readonly Picture[]): boolean {
  // Target id to the start that holds it at the moment; a later start may take it over if the
  // holder finds another.
  const holder = new Map<string, Picture>();
  // Suppose A may go to x or y and B only to x. A takes x first; B asks for x, A is placed again
  // with x already tried and moves to y, and B then gets x.
  const place = (start: Picture, tried: Set<string>): boolean =>
    (start.canMatch ?? []).some((t) => {
      // The set is shared down the recursion, so a target is asked for once per search and two
      // starts cannot push each other round in circles.
      if (tried.has(t)) return false;
      tried.add(t);
      const held = holder.get(t);
      if (held && !place(held, tried)) return false;
      holder.set(t, start);
      return true;
    });
  // Equal counts matter as well: with 3 starts and 4 targets every start could be placed, yet one
  // target would stay unjoined and the page would never be done. A new set for each start lets
  // targets tried earlier be asked for again.
  return starts.length === targets.length && starts.every((s) => place(s, new Set()));
}

export const lineMatchingSchema = schemaOf<LineMatchingPage>()(
  v.pipe(
    v.strictObject({
      objectAreas: v.array(picture),
      hitRadius: positive,
      preJoined: v.optional(v.strictTuple([id, id])),

      ring: v.strictObject({ w: positive, h: positive, corners: v.union([v.literal('round'), v.number()]) }),
      starsFrom: v.union([v.literal('hitPoint'), offset]),
    }),
    crossCheck((page, report) => {
      const areas = page.objectAreas;
      reportRepeats(report, areas, ['objectAreas']);
      const targets = areas.filter((a) => a.type === 'nesne');
      const targetIds = new Set(targets.map((t) => t.id));
      // The index is that of the full list, not of a filtered one, so the reported path leads to
      // the right entry.
      areas.forEach((a, i) => {
        if (a.type === 'nesne' && a.canMatch)
          report(
            ['objectAreas', i, 'canMatch'],
            say('Eşler yalnızca başlangıç resimlerine verilir.', 'only a starting picture has partners'),
          );
        if (a.type === 'karakter' && !a.canMatch?.length)
          report(
            ['objectAreas', i, 'id'],
            say(
              (start) => `${shown(start)} resminin hiç eşi yok.`,
              (start) => `the starting picture ${shown(start)} has no partner`,
            ),
          );
        (a.canMatch ?? []).forEach((partner, k) => {
          if (!targetIds.has(partner))
            report(
              ['objectAreas', i, 'canMatch', k],
              say(
                (p) => `Eşi olarak verilen ${shown(p)} sayfada yok.`,
                (p) => `the partner ${shown(p)} is no target of the page`,
              ),
            );
        });
      });
      const starts = areas.filter((a) => a.type === 'karakter');
      if (!allJoinable(starts, targets))
        report(
          ['objectAreas'],
          say(
            'Her başlangıç resmi ayrı bir hedefe bağlanamıyor; sayfa bitirilemez.',
            'the starting pictures cannot each be joined to a target of their own, so the page cannot be finished',
          ),
        );
      const pre = page.preJoined;
      if (!pre) return;
      // Searching only the starts means a target's id in first place is reported too; the partner
      // check is then skipped, as there is no start whose list could be read.
      const start = starts.find((s) => s.id === pre[0]);
      if (!start) report(['preJoined', 0], NAMES_NO_AREA);
      else if (!start.canMatch?.includes(pre[1]))
        report(
          ['preJoined', 1],
          say(
            (p) => `Örnek eşleşme: ${shown(p)} bu resmin eşi değil.`,
            (p) => `the worked example joins ${shown(p)}, which is not a partner of ${pre[0]}`,
          ),
        );
    }),
  ),
);

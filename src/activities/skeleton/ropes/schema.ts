/**
 * What a rope page's rules must hold: pictures in pairs that name each other, so every rope can be
 * joined. The rope families' schemas build on it.
 */
import * as v from 'valibot';
import {
  crossCheck,
  id,
  NAMES_NO_AREA,
  percent,
  positive,
  type Report,
  reportRepeats,
  say,
  schemaOf,
  shown,
} from '../schema';
import type { RopeRules } from './engine';
import type { RopeArea } from './zones';

const ropeAreaSchema = v.strictObject({
  id,
  pair: id,
  color: v.string(),
  t: percent,
  l: percent,
  w: positive,
  h: positive,
  dx: percent,
  dy: percent,
});

/** The rope rules' fields, for a family whose data adds its own beside them. */
export const ROPE_RULES = {
  areas: v.array(ropeAreaSchema),
  zone: v.variant('kind', [
    v.strictObject({ kind: v.literal('ellipse'), rot: v.number() }),
    v.strictObject({ kind: v.literal('rounded'), radius: v.pipe(v.number(), v.minValue(0)) }),
  ]),
  triggers: v.boolean(),
  preMatched: v.optional(v.strictTuple([id, id])),
  restAfterWrong: v.boolean(),
};

/** Reports partners that do not name each other, and a worked example that is no pair. */
export function reportRopeFaults(
  report: Report,
  rules: { areas: readonly RopeArea[]; preMatched?: readonly [string, string] | undefined },
): void {
  const { areas } = rules;
  reportRepeats(report, areas, ['areas']);
  const byId = new Map(areas.map((a) => [a.id, a]));
  areas.forEach((a, i) => {
    const partner = byId.get(a.pair);
    if (!partner) report(['areas', i, 'pair'], NAMES_NO_AREA);
    else if (partner === a)
      report(['areas', i, 'pair'], say('Bir resim kendi eşi olamaz.', 'a picture cannot be its own partner'));
    else if (partner.pair !== a.id)
      report(
        ['areas', i, 'pair'],
        say(
          (p) => `${shown(p)} bu resmi eşi olarak göstermiyor.`,
          (p) => `the partner ${shown(p)} does not name ${shown(a.id)} back`,
        ),
      );
  });
  const pre = rules.preMatched;
  if (pre && byId.get(pre[0])?.pair !== pre[1])
    report(
      ['preMatched'],
      say('Örnek eşleşme bir eş çifti değil.', 'the worked example is not a pair of partners'),
    );
}

export const ropeRulesSchema = schemaOf<RopeRules>()(
  v.pipe(
    v.strictObject(ROPE_RULES),
    crossCheck((rules, report) => reportRopeFaults(report, rules)),
  ),
);

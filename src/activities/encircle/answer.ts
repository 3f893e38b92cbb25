/** The encircling page's answer: a closed loop round each right box, a little clear of it, in table order. */
import { loopAround, penStroke, type Step } from '../skeleton/answer';
import { rectCentre } from '../skeleton/geometry';
import { EncircleEngine, type EncircleRules, type EncircleTarget } from './engine';

export function target(rules: EncircleRules, id: string): EncircleTarget {
  const t = rules.targets.find((o) => o.id === id);
  if (!t) throw new Error(`no target ${id}`);
  return t;
}

/** A closed loop round a box, 1.5 clear of its edges. */
export function ringOf(rules: EncircleRules, id: string) {
  const t = target(rules, id);
  return loopAround(rectCentre(t), { rx: t.w / 2 + 1.5, ry: t.h / 2 + 1.5, points: 32 });
}

/** A loop round each right box not circled yet. */
export const remaining = (rules: EncircleRules, { completed }: Pick<EncircleEngine, 'completed'>): Step[] =>
  rules.targets
    .filter((t) => t.type === 'correct' && !completed.has(t.id))
    .map((t) => penStroke(ringOf(rules, t.id)));

export const answer = (rules: EncircleRules): Step[] => remaining(rules, new EncircleEngine(rules));

/** The counting page's answer: a round loop about each thing, in table order. */
import { loopAround, penStroke, type Step } from '../skeleton/answer';
import { rectCentre } from '../skeleton/geometry';
import { CountingEngine, type CountingRules } from './engine';

/** A loop round each thing not counted yet. */
export const remaining = (rules: CountingRules, { counted }: Pick<CountingEngine, 'counted'>): Step[] =>
  rules.targets
    .filter((t) => !counted.has(t.id))
    .map((t) => penStroke(loopAround(rectCentre(t), { rx: 3.5, ry: 3.5, points: 30 })));

export const answer = (rules: CountingRules): Step[] => remaining(rules, new CountingEngine(rules));

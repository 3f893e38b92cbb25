/** The counting page's answer: a round loop about each thing, in table order. */
import { loopAround, penStroke, type Step } from '../skeleton/answer';
import { rectCentre } from '../skeleton/geometry';
import type { CountingRules } from './engine';

export const answer = (rules: CountingRules): Step[] =>
  rules.targets.map((t) => penStroke(loopAround(rectCentre(t), { rx: 3.5, ry: 3.5, points: 30 })));

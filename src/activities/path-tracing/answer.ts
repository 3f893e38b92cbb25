/** The path-tracing page's answer: every path drawn from its start through its middle to its end. */
import { paced, penStroke, type Step } from '../skeleton/answer';
import { PathTracingEngine, type PathTracingRules } from './engine';

/** The pen's moves along a path: well inside the engine's distances from the start, middle and end. */
const PACE = 1;

/** Every path not drawn to its end yet, from its start again. */
export const remaining = (
  rules: PathTracingRules,
  { progress }: Pick<PathTracingEngine, 'progress'>,
): Step[] =>
  rules.shapes
    .filter((s) => !progress.get(s.id)?.completed)
    .map((s) => penStroke(paced([s.v, s.mid, s.w], PACE)));

export const answer = (rules: PathTracingRules): Step[] => remaining(rules, new PathTracingEngine(rules));

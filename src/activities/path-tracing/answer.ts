/** The path-tracing page's answer: every path drawn from its start through its middle to its end. */
import { paced, penStroke, type Step } from '../skeleton/answer';
import type { PathTracingRules } from './engine';

/** The pen's moves along a path: well inside the engine's distances from the start, middle and end. */
const PACE = 1;

export const answer = (rules: PathTracingRules): Step[] =>
  rules.shapes.map((s) => penStroke(paced([s.v, s.mid, s.w], PACE)));

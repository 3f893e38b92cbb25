/** The rope page's answer: every pair joined by a rope, the worked example left as it is. */
import { ropeAnswer, ropesLeft } from '../skeleton/ropes/answer';
import type { RopeEngine } from '../skeleton/ropes/engine';
import type { RopePage } from './data';

export const answer = (page: RopePage) => ropeAnswer(page);

/** The pairs not joined yet. */
export const remaining = (page: RopePage, engine: Pick<RopeEngine, 'matched'>) => ropesLeft(page, engine);

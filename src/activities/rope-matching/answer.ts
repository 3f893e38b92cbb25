/** The rope page's answer: every pair joined by a rope, the worked example left as it is. */
import { ropeAnswer } from '../skeleton/ropes/answer';
import type { RopePage } from './data';

export const answer = (page: RopePage) => ropeAnswer(page);

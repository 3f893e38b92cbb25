/** What a rope page is made of, as data: the judging rules plus how its zones answer on screen. */
import type { RopeRules } from '../skeleton/ropes/engine';

export interface RopePage extends RopeRules {
  /** The free picture the rope is held over glows as the start picture does. */
  targetGlows: boolean;
}

/** What the counting page is made of, as data: the judging rules plus how its counter looks. */
import type { CountingRules } from './engine';

export interface CounterStyle {
  colour: string;
  shadow: string;
}

export interface CountingPage extends CountingRules {
  /** The counter's look for each score, from 1. */
  scoreStyles: readonly CounterStyle[];
}

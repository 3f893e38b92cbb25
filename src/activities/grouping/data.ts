/** What a grouping page is made of, as data: the judging rules plus its tick and its score line. */
import type { GroupingRules } from './engine';

export interface GroupingPage extends GroupingRules {
  /** Width of a group's tick in CSS px. */
  tickWidthPx: number;
  /** Follows the number of groups made, after a space, in the result panel. */
  scoreMessage: string;
}

export function scoreLine(page: GroupingPage, groups: number): string {
  return `${groups} ${page.scoreMessage}`;
}

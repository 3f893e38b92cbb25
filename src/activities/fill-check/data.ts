/** What a fill-check page is made of, as data: the judging rules plus the size of its icons. */
import type { FillRules } from './engine';

export interface FillPage extends FillRules {
  iconWidthPx: number;
}

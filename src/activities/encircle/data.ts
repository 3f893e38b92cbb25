/** What an encircling page is made of, as data: the judging rules plus the size of its icons. */
import type { EncircleRules } from './engine';

export interface EncirclePage extends EncircleRules {
  /** Width of a tick or cross in CSS px; its height follows the picture. */
  iconWidthPx: number;
}

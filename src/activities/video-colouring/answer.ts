/**
 * The video-and-colouring page's answer, as far as the page has one: its lesson video opened from
 * the button in hand mode, then a short stroke begun inside the digit, in the digit's colour.
 */
import { insidePoint, panelColour, penStroke, type Step, tap } from '../skeleton/answer';
import type { Point } from '../skeleton/geometry';
import { PAGE_HEIGHT, PAGE_WIDTH } from '../skeleton/pageArt';
import { isAllowedColour, VIDEO_BUTTON, type VideoColouringPage } from './engine';

/** The middle of the round video button, which keeps its natural size's share of the page. */
export const buttonCentre: Point = {
  x: VIDEO_BUTTON.left + (VIDEO_BUTTON.sizePx / 2 / PAGE_WIDTH) * 100,
  y: VIDEO_BUTTON.top + (VIDEO_BUTTON.sizePx / 2 / PAGE_HEIGHT) * 100,
};

/** A point inside the printed digit: the middle of its longest inside run 12 below its middle. */
export const insideDigit = (page: VideoColouringPage): Point =>
  insidePoint(page.zone, { below: 12, step: 0.2 });

export function answer(page: VideoColouringPage): Step[] {
  const inside = insideDigit(page);
  return [
    tap('hand', buttonCentre),
    penStroke(
      [inside, { x: inside.x, y: inside.y + 3 }, { x: inside.x + 1, y: inside.y + 5 }],
      panelColour((c) => isAllowedColour(page, c)),
    ),
  ];
}

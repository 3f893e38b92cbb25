/** Where a video-and-colouring page is used: the digit's zone, where a wrong colour is refused, and the video button. */
import { rectArea } from '../skeleton/art';
import { type Box, type HitArea, PAGE_HEIGHT, PAGE_WIDTH } from '../skeleton/pageArt';
import { VIDEO_BUTTON, type VideoColouringPage } from './engine';

/** The button's box in page percent at natural size. */
export function videoButtonBox(): Box {
  return {
    x: VIDEO_BUTTON.left,
    y: VIDEO_BUTTON.top,
    w: (VIDEO_BUTTON.sizePx / PAGE_WIDTH) * 100,
    h: (VIDEO_BUTTON.sizePx / PAGE_HEIGHT) * 100,
  };
}

export function hitAreas(page: VideoColouringPage): HitArea[] {
  return [
    { kind: 'polygon', id: `rakam-${page.digit}`, points: [...page.zone] },
    rectArea('video', videoButtonBox()),
  ];
}

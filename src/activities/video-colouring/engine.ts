/**
 * Judging a video-and-colouring page: one big digit to colour in its colour. The page refuses a
 * stroke begun inside the digit in any other colour, and opens the lesson video from its button.
 * Pure: the view binds the press and the button.
 */
import { type Point, pointInPolygon } from '../skeleton/geometry';

export interface VideoColouringPage {
  digit: 1 | 2 | 3 | 4 | 5;
  /** Covers the printed digit; the art draws the digit's outline from it. */
  zone: readonly Point[];
  /** The colour texts that count, each as the panel would give it. */
  allowedColours: readonly string[];
  /** The lesson on the video service, 11 characters. */
  videoId: string;
  /** The lesson as a file shipped under kitap/videolar/. */
  file: string;
}

/**
 * The video button: its top-left corner in page percent and its size in px at natural size. Here
 * and not in the art, which draws its spot, since the view places the button and the art stays out
 * of the book.
 */
export const VIDEO_BUTTON = { left: 81.9, top: 11, sizePx: 56 } as const;

/** Only the ends are trimmed: a colour is one of the texts as it stands, spelled alike. */
export function isAllowedColour(page: VideoColouringPage, colour: string): boolean {
  const text = colour.trim().toLowerCase();
  return page.allowedColours.includes(text);
}

/** Whether a press at p with this colour must lay no ink: inside the digit, in a colour not its own. */
export function refusesPress(page: VideoColouringPage, p: Point, colour: string): boolean {
  return pointInPolygon(p, page.zone) && !isAllowedColour(page, colour);
}

/** What the button stores overrides the page's lesson; an empty value counts as none. */
export function videoToOpen(
  page: VideoColouringPage,
  stored: { youtube?: string | undefined; file?: string | undefined },
): { videoId: string; file: string } {
  return { videoId: stored.youtube || page.videoId, file: stored.file || page.file };
}

/** The sounds and effects a page script asks for; each service is looked up now and skipped if absent. */
import { type ResetCallback, service } from '../../kernel/services';
import type { Point } from './geometry';

export const SES_DOGRU = 'kitap/sesler/dogru.mp3';
export const SES_YANLIS = 'kitap/sesler/yanlis.mp3';
export const SES_TEBRIKLER = 'kitap/sesler/tebrikler.mp3';

export function playSound(path: string): void {
  service('playInteractionSound')?.(path);
}

/** A star burst from a page-percent point of the page. */
export function throwStars(page: HTMLElement, at: Point): void {
  service('createGlobalStars')?.(page, at.x, at.y);
}

/** Opens the lesson video: by its identifier at the video service, or its file where the book ships it. */
export function openVideo(videoId: string, file: string): void {
  service('openVideoPopup')?.(videoId, file);
}

export function showResult(
  page: HTMLElement,
  duration: string | number | null,
  reset: ResetCallback,
  message?: string,
): void {
  service('showGlobalResult')?.(page, duration, reset, message);
}

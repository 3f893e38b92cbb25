/**
 * Services that page scripts and the shell use without depending on who provides them. Each is
 * looked up at the moment of the call; an absent service is skipped silently by its caller.
 */

export type ResetCallback = (pageElement: HTMLElement) => void;

export interface Services {
  /** Plays an activity sound through the one interaction player. */
  playInteractionSound: (path: string) => void;
  /** The congratulation panel on a finished page: duration in seconds (number or text) or null. */
  showGlobalResult: (
    pageElement: HTMLElement,
    duration: number | string | null,
    reset?: ResetCallback,
    message?: string,
  ) => void;
  /** A ring of stars from a point given in percent of `element`'s box (its centre when omitted). */
  createGlobalStars: (element: HTMLElement, xPercent?: number, yPercent?: number) => void;
  /** Opens the lesson-video window. */
  openVideoPopup: (videoId: string, localFileName: string) => void;
}

const provided: Partial<Services> = {};

export function provideService<K extends keyof Services>(name: K, service: Services[K]): void {
  provided[name] = service;
}

/** The service if it is there now, else undefined: call it as `service('x')?.(...)`. */
export function service<K extends keyof Services>(name: K): Services[K] | undefined {
  return provided[name];
}

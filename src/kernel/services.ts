/**
 * Services that page scripts and the layers use without depending on who provides them: a layer asks
 * for what another gives through here, never by importing it. The composition root provides them.
 * Each is looked up at the moment of the call; an absent service is skipped silently by its caller.
 */

import type { InnerPage } from './numbering';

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
  /** Gives a control its tip text; a tooltip showing for it takes the text at once. */
  setTipText: (control: HTMLElement, text: string) => void;
  /** Ends a pan of the zoomed view that a press is holding. */
  endPan: () => void;
  /** Closes the narrow layout's drawer, if it is out, as its toggle does. */
  closeDrawer: () => void;
  /** A page was finished: its result panel has opened. Heard in this session only, never stored. */
  pageFinished: (page: InnerPage) => void;
  /** Pages that came into view without a turn start afresh, as a turn would start them. */
  startPagesAfresh: (pages: readonly number[]) => void;
}

const provided: Partial<Services> = {};

export function provideService<K extends keyof Services>(name: K, service: Services[K]): void {
  provided[name] = service;
}

/** The service if it is there now, else undefined: call it as `service('x')?.(...)`. */
export function service<K extends keyof Services>(name: K): Services[K] | undefined {
  return provided[name];
}

/** The intro screen: its progress fill and its closing. */

import type { BookApi } from '../book/types';
import { showCornerPeel } from '../kernel/turnLock';
import { fadeOut } from '../platform/fade';
import { keepForOffline } from '../platform/offline';
import { updatePageNumber } from '../reader/navigation';
import { INTRO_FADE_OUT_MS } from './startupWaits';

const FILL_MS = 500;
const PEEL_DELAY_MS = 200;

/** Brings a running fill animation to its end at once, then animates to `percent`. */
export function animateIntroProgress(percent: number): void {
  const fill = document.getElementById('doluluk');
  if (!fill) return;
  // A shorter duration would not touch a running transition; leaving width out of the transitioned
  // properties for one style pass ends it at its target.
  fill.style.transitionProperty = 'none';
  void getComputedStyle(fill).width;
  fill.style.transitionProperty = 'width';
  fill.style.transitionDuration = `${FILL_MS}ms`;
  fill.style.width = `${percent}%`;
}

export function setIntroProgress(percent: number): void {
  const fill = document.getElementById('doluluk');
  if (!fill) return;
  fill.style.transitionDuration = '0ms';
  fill.style.width = `${percent}%`;
}

/**
 * The intro's closing, once, by whichever comes first: the covers shown or the forced close. Made
 * before the book, whose first covers close it, so it takes the kernel's book handle.
 */
export class Intro {
  private closing = false;

  constructor(private readonly book: () => BookApi | null) {}

  close(): void {
    const intro = document.getElementById('intro-ekrani');
    if (!intro || this.closing) return;
    this.closing = true;
    fadeOut(intro, INTRO_FADE_OUT_MS, () => {
      intro.remove();
      setTimeout(() => {
        showCornerPeel();
        const book = this.book();
        if (book) updatePageNumber(book);
        // Only now, so that filling the offline cache never competes with the first view.
        keepForOffline();
      }, PEEL_DELAY_MS);
    });
  }
}

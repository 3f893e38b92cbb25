/**
 * What every turn does around its animation: at the start the old pages' marks go and the
 * destination's activities are reset; at the end the new pages' activities start afresh.
 */
import { clearMarks } from '../activities/skeleton/marks';
import type { TurnNotice, View } from '../book/types';
import { pageElement } from '../kernel/book';
import { callHook, initHookName, resetHookName } from '../kernel/hooks';
import { bookPage, icSayfaNo, innerPage } from '../kernel/numbering';
import { disableControls, updatePageNumber } from '../reader/navigation';
import { holdPulses, releasePulses } from '../reader/pulses';

const RESULT_PANELS = '.result-panel-global, .activity-overlay';

function setInteractiveShown(el: HTMLElement, shown: boolean): void {
  el.style.visibility = shown ? 'visible' : 'hidden';
  el.style.opacity = shown ? '1' : '0';
}

export function onTurning({ page, view }: TurnNotice): void {
  holdPulses('turn');
  // Each activity family has registered the marks its pages put on them; the old pages lose theirs.
  clearMarks(document);
  for (const el of document.querySelectorAll(RESULT_PANELS)) el.remove();
  for (const el of document.querySelectorAll<HTMLElement>('.interaktif')) setInteractiveShown(el, false);
  resetPages(view);
  disableControls(page);
  updatePageNumber(page);
}

/** Puts the activities of pages about to be shown back to their start. */
export function resetPages(pages: View): void {
  for (const p of pages) callHook(resetHookName(icSayfaNo(bookPage(p))));
}

/** Pages now shown: their interactive elements come back and their activities start. */
export function startPages(pages: View): void {
  for (const n of pages) {
    if (n === 0) continue;
    const p = bookPage(n);
    const el = pageElement(p);
    if (el) for (const i of el.querySelectorAll<HTMLElement>('.interaktif')) setInteractiveShown(i, true);
    // The front-cover pages have no hook of their own number; they start inner pages 1 and 2.
    if (!callHook(initHookName(icSayfaNo(p)))) callHook(initHookName(innerPage(p)));
  }
}

export function onTurned({ book, page, view }: TurnNotice): void {
  releasePulses('turn');
  disableControls(page);
  book.center();
  startPages(view);
}

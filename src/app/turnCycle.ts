/**
 * What every turn does around its animation: at the start what belongs to no page's own picture goes
 * (a "Bana göster" under way among it) and the destination's activities are reset; at the end the pages gone from view lose their marks
 * and the new pages' activities start afresh.
 */
import { clearMarks } from '../activities/skeleton/marks';
import { stopShowing } from '../activities/skeleton/showMe';
import type { TurnNotice, View } from '../book/types';
import { builtPageElements, pageElement } from '../kernel/book';
import { callHook, initHookName, resetHookName } from '../kernel/hooks';
import { bookPage, icSayfaNo, innerPage } from '../kernel/numbering';
import { disableControls, updatePageNumber } from '../reader/navigation';
import type { PulseHolds } from '../reader/pulses';

const RESULT_PANELS = '.result-panel-global, .activity-overlay';

/**
 * Gone from the whole screen as a turn starts: the ropes, the status icons (every id or class name
 * with "icon-" in it), the result panels and their overlay. Every other mark stays on its page while
 * the page still shows under the curling leaf.
 */
const TURN_LEFTOVERS = [
  '.rope-permanent',
  '.rope-temp',
  '[id*="icon-"]',
  '[class*="icon-"]',
  RESULT_PANELS,
].join(', ');

function setInteractiveShown(el: HTMLElement, shown: boolean): void {
  el.style.visibility = shown ? 'visible' : 'hidden';
  el.style.opacity = shown ? '1' : '0';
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

/**
 * The marks each activity family has registered go from every built page out of the view: looked for
 * at each turn's end rather than remembered from its start, so a turn that began before another ended
 * leaves nothing behind. A page the book has let go took its marks with it. A result panel that
 * opened on a page after the turn began is the child's answer to it: it stays till the next turn.
 */
function clearPagesOutOf(view: View): void {
  for (const [page, el] of builtPageElements())
    if (!view.includes(page)) clearMarks(el, { except: RESULT_PANELS });
}

/** The book's turning and turned notices; the buttons' pulses hold still for the turn. */
export class TurnCycle {
  readonly turning = ({ book, page, view }: TurnNotice): void => {
    this.pulses.hold('turn');
    stopShowing();
    for (const el of document.querySelectorAll(TURN_LEFTOVERS)) el.remove();
    for (const el of document.querySelectorAll<HTMLElement>('.interaktif')) setInteractiveShown(el, false);
    resetPages(view);
    disableControls(book, page);
    updatePageNumber(book, page);
  };

  readonly turned = ({ book, page, view }: TurnNotice): void => {
    this.pulses.release('turn');
    disableControls(book, page);
    book.center();
    clearPagesOutOf(view);
    startPages(view);
  };

  constructor(private readonly pulses: PulseHolds) {}
}

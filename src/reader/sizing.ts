/** Fits the book between the bars whenever the window changes. */

import type { BookApi, Display } from '../book/types';
import { service } from '../kernel/services';
import { isMobileDevice } from '../kernel/state';
import { fitBook } from './fit';
import { refreshPageNumber } from './navigation';

/** An element's full height including its margins; 0 when it does not exist. */
function outerHeight(id: string): number {
  const el = document.getElementById(id);
  if (!el) return 0;
  const style = getComputedStyle(el);
  return el.offsetHeight + Number.parseFloat(style.marginTop) + Number.parseFloat(style.marginBottom);
}

/**
 * The strip at the window's left that the drawing panel takes at its start place, in the wide layout;
 * 0 in the narrow one, where the panel is a drawer over the book.
 */
function panelColumn(): number {
  const panel = document.getElementById('drawing-panel');
  if (!panel || panel.offsetWidth === 0 || isMobileDevice()) return 0;
  const startLeft = Number.parseFloat(getComputedStyle(panel).getPropertyValue('--start-left'));
  return (Number.isFinite(startLeft) ? startLeft : 0) + panel.offsetWidth;
}

/** The book's size and display, fitted to the window and to the page in use. */
export class Sizing {
  /** The page of the current view that the child last pressed; 0 when none was pressed since the last turn. */
  private pressedPage = 0;

  constructor(private readonly book: BookApi) {}

  /**
   * Follows which page of the view is in use, so that a spread narrowed to one page keeps that page.
   * Taken before anything on the page can stop the press.
   */
  trackPressedPage(): void {
    window.addEventListener(
      'pointerdown',
      (e) => {
        const wrapper = e.target instanceof Element ? e.target.closest('.page-wrapper') : null;
        const page = Number(wrapper?.getAttribute('page'));
        if (this.book.view().includes(page)) this.pressedPage = page;
      },
      { capture: true },
    );
    this.book.on('turning', () => {
      this.pressedPage = 0;
    });
  }

  /** Fits the book between the bars of the window as it is now. */
  fit(): void {
    const magazine = document.getElementById('magazine');
    const viewport = document.getElementById('magazine-viewport');
    if (!magazine || !viewport) return;

    const book = this.book;
    const natural = book.options();
    const fit = fitBook({
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      topBar: outerHeight('ust-bar'),
      bottomBar: outerHeight('alt-bar'),
      naturalWidth: natural.width,
      naturalHeight: natural.height,
      panelColumn: panelColumn(),
      sideButton: document.getElementById('next-button')?.offsetWidth ?? 0,
    });

    if (book.display() !== fit.display) this.switchDisplay(fit.display);
    magazine.classList.remove('animated');
    book.setSize(fit.width, fit.height);
    magazine.style.left = `${-fit.width / 2}px`;
    magazine.style.top = `${-fit.height / 2}px`;
    magazine.style.transform = 'none';
    book.center();

    // The viewport stands over the part of the book area that the book is centred in.
    viewport.style.width = `${fit.areaWidth}px`;
    viewport.style.height = `${fit.netHeight}px`;
    viewport.style.marginLeft = `${fit.areaLeft - fit.netWidth / 2}px`;
    viewport.style.marginTop = `${-fit.netHeight / 2}px`;

    // Let the new size and margin land before the centring slide is switched back on.
    void magazine.offsetWidth;
    magazine.classList.add('animated');
  }

  /**
   * Switches the display the way a turn would change the view: the page in use stays shown, and pages
   * that come into view start afresh (the others keep what the child has done on them).
   */
  private switchDisplay(display: Display): void {
    const book = this.book;
    const before = book.view();
    const left = before.find((p) => p > 0);
    book.setDisplay(display, before.includes(this.pressedPage) ? this.pressedPage : left);
    const shown = book.view().filter((p) => p > 0 && !before.includes(p));
    service('startPagesAfresh')?.(shown);
    // The same page is now part of a spread or alone: "1 / 48" may have become "ÖN KAPAK".
    refreshPageNumber(book);
  }
}

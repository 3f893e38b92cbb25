/** Fits the book between the bars whenever the window changes. */
import { getBook } from '../shell/book';
import { fitBook } from './fit';
import { refreshPageNumber } from './navigation';

/** An element's full height including its margins; 0 when it does not exist. */
function outerHeight(id: string): number {
  const el = document.getElementById(id);
  if (!el) return 0;
  const style = getComputedStyle(el);
  return el.offsetHeight + Number.parseFloat(style.marginTop) + Number.parseFloat(style.marginBottom);
}

export function resizeViewport(): void {
  const book = getBook();
  const magazine = document.getElementById('magazine');
  const viewport = document.getElementById('magazine-viewport');
  if (!book || !magazine || !viewport) return;

  const natural = book.options();
  const fit = fitBook({
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    topBar: outerHeight('ust-bar'),
    bottomBar: outerHeight('alt-bar'),
    naturalWidth: natural.width,
    naturalHeight: natural.height,
  });

  if (book.display() !== fit.display) {
    book.setDisplay(fit.display);
    // The same page is now part of a spread or alone: "1 / 48" may have become "ÖN KAPAK".
    refreshPageNumber();
  }
  magazine.classList.remove('animated');
  book.setSize(fit.width, fit.height);
  magazine.style.left = `${-fit.width / 2}px`;
  magazine.style.top = `${-fit.height / 2}px`;
  magazine.style.transform = 'none';
  book.center();

  viewport.style.width = `${fit.netWidth}px`;
  viewport.style.height = `${fit.netHeight}px`;
  viewport.style.marginLeft = `${-fit.netWidth / 2}px`;
  viewport.style.marginTop = `${-fit.netHeight / 2}px`;

  // Let the new size and margin land before the centring slide is switched back on.
  void magazine.offsetWidth;
  magazine.classList.add('animated');
}

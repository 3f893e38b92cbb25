/**
 * Page pictures decoded before they enter their pages, and the front cover's two decoded ahead of
 * the book, while start-up waits before it makes the book.
 */
import { bookPage, GORSEL_SURUMU, pageImagePath, SAYFA_SAYISI } from '../kernel/numbering';

/** A page's picture and its decoding, begun. */
export interface Decoding {
  readonly img: HTMLImageElement;
  readonly decoded: Promise<void>;
}

function decodePicture(path: string): Decoding {
  const img = new Image();
  img.className = 'page-image';
  img.alt = '';
  img.draggable = false;
  img.decoding = 'async';
  img.src = path + GORSEL_SURUMU;
  return { img, decoded: img.decode() };
}

/** Pictures decoded ahead of their pages, by path; each is taken by the first page that shows it. */
const decodingAhead = new Map<string, Decoding>();
/** Set once the book builds its pages: from then on each page decodes its own picture. */
let pagesBuilding = false;

/**
 * Starts decoding the front cover's two pictures: decoded only once the book asks for them, they
 * kept the intro up some 50 to 90 ms longer. Not before the document's load: a picture asked for
 * earlier would hold the load back until it came.
 */
export function decodeCoversAhead(): void {
  const start = (): void => {
    if (pagesBuilding) return;
    for (const page of [bookPage(1), bookPage(2)]) {
      const path = pageImagePath(page, SAYFA_SAYISI);
      const ahead = decodePicture(path);
      // Its failure is reported by the page that takes it.
      ahead.decoded.catch(() => {});
      decodingAhead.set(path, ahead);
    }
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

/** The picture at `path` for a page being built: the one decoded ahead, or one begun now. */
export function pagePicture(path: string): Decoding {
  pagesBuilding = true;
  const ahead = decodingAhead.get(path);
  decodingAhead.delete(path);
  return ahead ?? decodePicture(path);
}

/**
 * Page numbering of the workbook: its content pages (the inner pages, 1..N) with two cover pages
 * before them and two after (the flipbook's pages, 1..N + 4). The book file sets N; the build writes it in.
 */

declare const __BOOK_CONTENT_PAGES__: number;

/** Content pages: what the page-number display shows after its slash. */
export const ICERIK_SAYFA_SAYISI: number = __BOOK_CONTENT_PAGES__;
/** Front-cover pages before the first content page. */
export const KAPAK_OFFSET = 2;
/** Back-cover pages after the last content page. */
export const ARKA_KAPAK_SAYISI = 2;
/** The flipbook's pages, covers included. */
export const SAYFA_SAYISI = ICERIK_SAYFA_SAYISI + KAPAK_OFFSET + ARKA_KAPAK_SAYISI;

/** Page images carry a fixed version so a new edition never meets a stale cache. */
export const GORSEL_SURUMU = '?v=2026';

declare const innerBrand: unique symbol;
declare const bookBrand: unique symbol;

/**
 * An inner page number, 1..N: what the page scripts, their hooks and the page images count in.
 * Branded so that the compiler refuses one where a book page number is meant, and the other way.
 */
export type InnerPage = number & { readonly [innerBrand]: true };
/** A book (flipbook) page number, 1..N + 4 with the covers: what the widget and the page elements count in. */
export type BookPage = number & { readonly [bookBrand]: true };

/** Takes a plain number as an inner page number: the one place where the meaning is asserted. */
export const innerPage = (n: number): InnerPage => n as InnerPage;
/** Takes a plain number (the widget's) as a book page number. */
export const bookPage = (n: number): BookPage => n as BookPage;

/** The inner page numbers: each has its page script. */
export const aktifSayfalar: readonly InnerPage[] = Array.from({ length: ICERIK_SAYFA_SAYISI }, (_, i) =>
  innerPage(i + 1),
);

export function icSayfaNo(page: BookPage): InnerPage {
  return innerPage(page - KAPAK_OFFSET);
}

export function flipbookSayfaNo(inner: InnerPage): BookPage {
  return bookPage(inner + KAPAK_OFFSET);
}

/** Which cover a flipbook page of a book of `pageCount` pages belongs to, if any. */
export function coverSide(page: BookPage, pageCount: number): 'front' | 'back' | null {
  if (page <= KAPAK_OFFSET) return 'front';
  if (page > pageCount - ARKA_KAPAK_SAYISI) return 'back';
  return null;
}

/** True for the two front and the two back cover pages of a book of `pageCount` pages. */
export function isCoverPage(page: BookPage, pageCount: number): boolean {
  return coverSide(page, pageCount) !== null;
}

/** Image path of a flipbook page, without the version suffix. */
export function pageImagePath(page: BookPage, pageCount: number): string {
  if (page === 1) return 'kitap/page/Matematik-onkapak-1.webp';
  if (page === 2) return 'kitap/page/Matematik-onkapak-2.webp';
  if (page === pageCount - 1) return 'kitap/page/Matematik-arkakapak-1.webp';
  if (page === pageCount) return 'kitap/page/Matematik-arkakapak-2.webp';
  return `kitap/page/Matematik-${icSayfaNo(page)}.webp`;
}

/** The page's small picture for the page overview: the same name in the thumbnails' folder. */
export function thumbImagePath(page: BookPage, pageCount: number): string {
  return pageImagePath(page, pageCount).replace('kitap/page/', 'kitap/kucuk/');
}

/** Canvas id: inner number for content pages, flipbook number for covers (so 1 and 3 share "canvas-page-1"). */
export function canvasId(page: BookPage, pageCount: number): string {
  const k = isCoverPage(page, pageCount) ? page : icSayfaNo(page);
  return `canvas-page-${k}`;
}

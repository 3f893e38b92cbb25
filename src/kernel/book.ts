/** The one book of the application and the ways to reach its pages. */
import type { BookApi } from '../book/types';
import { type BookPage, bookPage } from './numbering';

let book: BookApi | null = null;

export function getBook(): BookApi | null {
  return book;
}

export function setBook(instance: BookApi | null): void {
  book = instance;
}

/** The page element of a flipbook page, looked up anew at each use (the widget builds and releases them). */
export function pageElement(page: BookPage): HTMLElement | null {
  return document.querySelector<HTMLElement>(`#magazine .page-wrapper[page="${page}"]`);
}

/** Every page element the book holds now, with its flipbook page number. */
export function builtPageElements(): [BookPage, HTMLElement][] {
  return [...document.querySelectorAll<HTMLElement>('#magazine .page-wrapper[page]')].map((el) => [
    bookPage(Number(el.getAttribute('page'))),
    el,
  ]);
}

/** The shown flipbook pages of the current view, empty sides left out. */
export function shownPages(): BookPage[] {
  return (book?.view() ?? []).filter((p) => p > 0).map(bookPage);
}

/** What the page's own tools share: the area "Çöz" found in the way, and the page's changes as one call. */
import { signal } from '@preact/signals';
import { change, copy, currentPage } from './state';
import { pageData, pageEntry, withPageData } from './workingCopy';

/** The area the last "Çöz" found stopping the page, with the data it was found in: shown while that is the page's. */
export const blocking = signal<{ data: unknown; area: string } | null>(null);

/** The vertex of the chosen outline last pressed: what "Köşeyi sil" takes out. */
export const chosenVertex = signal<number | null>(null);

/** Page n's data replaced in the working copy: one step of the history. */
export function changePageData(data: unknown): void {
  const working = copy.value;
  if (!working) return;
  change(withPageData(working, currentPage.value, data));
}

/** The page shown, its entry and its data. */
export function shownPage() {
  const working = copy.value;
  const n = currentPage.value;
  const entry = working ? pageEntry(working, n) : undefined;
  return working && entry ? { working, n, entry, data: pageData(working, n) } : null;
}

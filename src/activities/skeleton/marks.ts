/**
 * The marks that activity families put on their pages, registered by each family when its first page
 * starts. The book's turn clears them from every page through this list, so the shell needs to know
 * no family, and a family's page clears its own at each reset.
 */

const selectors = new Set<string>();

export function registerMarks(list: readonly string[]): void {
  for (const s of list) selectors.add(s);
}

/** Removes every registered mark inside `root` (one page, or the whole book at a turn). */
export function clearMarks(root: ParentNode, list: Iterable<string> = selectors): void {
  const joined = [...list].join(', ');
  if (!joined) return;
  for (const el of root.querySelectorAll(joined)) el.remove();
}

/**
 * The marks that activity families put on their pages, registered by each family when its first page
 * starts. A family's page clears its own at each reset; at each turn's end the book's turn clears them
 * all from every page gone from view, so the shell needs to know no family, and a page still showing
 * under the curling leaf keeps what the child did on it.
 */

const selectors = new Set<string>();

export function registerMarks(list: readonly string[]): void {
  for (const s of list) selectors.add(s);
}

/** Removes the marks of `list` (every registered one unless told) inside `root`, a page element. */
export function clearMarks(root: ParentNode, list: Iterable<string> = selectors): void {
  const joined = [...list].join(', ');
  if (!joined) return;
  for (const el of root.querySelectorAll(joined)) el.remove();
}

/**
 * The marks that activity families put on their pages, registered by each family when its first page
 * starts. A family's page clears its own at each reset; at each turn's end the book's turn clears them
 * from every page gone from view (all but a result panel that opened meanwhile), so the shell needs to
 * know no family, and a page still showing under the curling leaf keeps what the child did on it.
 */

const selectors = new Set<string>();

export function registerMarks(list: readonly string[]): void {
  for (const s of list) selectors.add(s);
}

export interface ClearOptions {
  /** These marks instead of every registered one. */
  only?: readonly string[];
  /** A selector of marks left where they are. */
  except?: string;
}

/** Removes the marks inside `root`, a page element: every registered one unless told. */
export function clearMarks(root: ParentNode, { only = [...selectors], except }: ClearOptions = {}): void {
  const joined = only.join(', ');
  if (!joined) return;
  for (const el of root.querySelectorAll(joined)) if (!except || !el.matches(except)) el.remove();
}

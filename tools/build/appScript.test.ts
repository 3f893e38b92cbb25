/*
 * Checks the split on small hand-written import graphs, without running a build. Each case gives
 * its modules by project path; a fake loader answers from those edges while `split` walks first
 * from the entry, then from the app root. The plan that comes back holds absolute ids, so the
 * expected paths are made absolute the same way before comparing.
 */
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type Loader, split } from './appScript.ts';

const ROOT = resolve(import.meta.dirname, '../..');
/**
 * Generated modules keep their `\0` id as it stands, since it is no path to join.
 */
const at = (path: string) => (path.startsWith('\0') ? path : join(ROOT, path));

/** A module graph by path under the project: each module's static imports, in order. */
function graph(edges: Record<string, string[]>): Loader {
  return async (id) => {
    const path = Object.keys(edges).find((p) => at(p) === id);
    // A module without edges of its own counts as a leaf, so a case lists only modules that import
    // something.
    if (path === undefined) return { importedIds: [] };
    return { importedIds: (edges[path] ?? []).map(at) };
  };
}

const ENTRY = 'src/main.ts';
const APP = 'src/app/startup.ts';

interface Case {
  name: string;
  edges: Record<string, string[]>;
  shared: string[];
  styles: string[];
}

describe('splitting the book into its entry and the app script', () => {
  it.each<Case>([
    {
      name: 'the app reads only the entry modules it imports itself',
      edges: {
        [ENTRY]: ['src/app/early.ts', 'src/app/appScript.ts'],
        'src/app/early.ts': ['src/reader/keypad.ts', 'src/kernel/book.ts'],
        'src/reader/keypad.ts': ['src/kernel/state.ts'],
        [APP]: ['src/kernel/book.ts', 'src/book/FlipBook.ts'],
        'src/book/FlipBook.ts': ['src/kernel/state.ts'],
      },
      shared: ['src/kernel/book.ts', 'src/kernel/state.ts'],
      styles: [],
    },
    {
      name: "the app's styles come in the order it runs them, those reached through a generated module too",
      edges: {
        [ENTRY]: ['src/styles/screen.css'],
        [APP]: ['src/book/FlipBook.ts', '\0virtual:matematik/shared-modules'],
        'src/book/FlipBook.ts': ['src/book/book.css'],
        '\0virtual:matematik/shared-modules': ['src/activities/encircle/view.ts'],
        'src/activities/encircle/view.ts': ['src/activities/encircle/encircle.css'],
      },
      shared: [],
      styles: ['src/book/book.css', 'src/activities/encircle/encircle.css'],
    },
    {
      name: "a shared module's own imports, styles included, stay the entry's",
      edges: {
        [ENTRY]: ['src/reader/zoom.ts'],
        'src/reader/zoom.ts': ['src/reader/zoom.css', 'src/kernel/state.ts'],
        [APP]: ['src/reader/zoom.ts'],
      },
      shared: ['src/reader/zoom.ts'],
      styles: [],
    },
  ])('$name', async ({ edges, shared, styles }) => {
    const plan = await split(graph(edges), at(ENTRY), at(APP));
    // Array order counts: in the first case `book.ts` precedes `state.ts`, which the app reaches
    // only later, through `FlipBook.ts`.
    expect(plan).toEqual({ shared: shared.map(at), styles: styles.map(at) });
  });
});

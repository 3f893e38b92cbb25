/*
 * Reads the source of the .ts and .mjs files under tools/, builds a graph of which imports which,
 * and fails if the graph holds a circle. The imports are found by pattern, not by a parser, and
 * the walk itself is tested on a small made-up graph.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const TOOLS = import.meta.dirname;

/** The tools' own files each file imports at run time (type-only imports leave no edge). */
function importGraph(): Map<string, string[]> {
  const files = readdirSync(TOOLS, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(?:ts|mjs)$/.test(f))
    .map((f) => join(TOOLS, f));
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    // Matches relative paths in single quotes, with or without a `from`, over several lines too.
    // Targets outside tools/ drop out in the filter.
    const imported = [
      ...source.matchAll(/^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?'(\.[^']+)'/gm),
    ]
      .map((m) => resolve(dirname(file), m[1] as string))
      .filter((f) => files.includes(f));
    graph.set(file, imported);
  }
  return graph;
}

/** Every import circle, each as the files round it, by a depth-first walk. */
function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const done = new Set<string>();
  const walk = (file: string, path: string[]) => {
    const at = path.indexOf(file);
    if (at >= 0) return void found.push(path.slice(at));
    // Comes after the path check, and a file is done only once its imports are walked: d.ts
    // leading into the finished a, b, c circle does not report it again.
    if (done.has(file)) return;
    for (const next of graph.get(file) ?? []) walk(next, [...path, file]);
    done.add(file);
  };
  for (const file of graph.keys()) walk(file, []);
  return found;
}

describe('the tools import one another', () => {
  it('without a circle, so no module is read before its constants are set', () => {
    const graph = importGraph();
    // A known import must show up, or a pattern that matched nothing would pass as tools without
    // circles.
    expect(graph.get(join(TOOLS, 'assets/generate.ts'))).toContain(join(TOOLS, 'assets/covers.ts'));
    expect(circles(graph).map((c) => c.map((f) => relative(TOOLS, f)))).toEqual([]);
  });

  it('and the walk finds a circle where there is one', () => {
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', ['a.ts']],
    ]);
    expect(circles(graph).map((c) => c.join(' → '))).toEqual(['a.ts → b.ts → c.ts']);
  });
});

/** Reading how much a page holds: its DOM's nodes and listeners, its heap, and what grew in it. */
import type { CDPSession } from '@playwright/test';

export interface Counters {
  nodes: number;
  listeners: number;
  heap: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

/**
 * The DOM's nodes and listeners and the heap in use, each the median of three readings with a full
 * collection before each, so that one collection's leftovers do not count as growth.
 */
export async function counters(cdp: CDPSession): Promise<Counters> {
  const samples: Counters[] = [];
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    const dom = await cdp.send('Memory.getDOMCounters');
    const heap = await cdp.send('Runtime.getHeapUsage');
    samples.push({ nodes: dom.nodes, listeners: dom.jsEventListeners, heap: heap.usedSize });
  }
  return {
    nodes: median(samples.map((s) => s.nodes)),
    listeners: median(samples.map((s) => s.listeners)),
    heap: median(samples.map((s) => s.heap)),
  };
}

/** The heap's bytes by what holds them ("object:Name", "code:…", "native:…"), from a snapshot. */
export async function heapKinds(cdp: CDPSession): Promise<Map<string, number>> {
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.meta.node_fields;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const kinds = new Map<string, number>();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = snapshot.meta.node_types[0][nodes[i + (typeAt ?? 0)] ?? 0] ?? '?';
    // Strings and code are counted by kind, not one entry per text or per function.
    const name = /string|code|hidden/.test(type) ? '' : (strings[nodes[i + (nameAt ?? 0)] ?? 0] ?? '');
    const key = `${type}:${name.slice(0, 60)}`;
    kinds.set(key, (kinds.get(key) ?? 0) + (nodes[i + (sizeAt ?? 0)] ?? 0));
  }
  return kinds;
}

/**
 * What the book neither makes nor can let go: the engine's compiled code and its data, the record the
 * browser's testing tools keep of every response, and the performance timeline's entries, which the
 * browser holds up to buffer sizes of its own. The rest is the book's: what a leak would grow.
 */
const NOT_THE_BOOKS =
  /^(code:|native:system \/ WeakArrayList|native:blink::NetworkResourcesData|native:PerformanceResourceTiming|native:PerformanceLongAnimationFrameTiming|native:blink::ScriptTimingInfo)/;

/** The bytes that are the book's (`book`), or the engine's and the browser's own (`!book`). */
export const bytesOf = (kinds: Map<string, number>, book: boolean) =>
  [...kinds].filter(([k]) => NOT_THE_BOOKS.test(k) !== book).reduce((sum, [, size]) => sum + size, 0);

/** What grew most between two snapshots. */
export function mostGrown(before: Map<string, number>, after: Map<string, number>): string[] {
  return [...new Set([...before.keys(), ...after.keys()])]
    .map((k) => [k, (after.get(k) ?? 0) - (before.get(k) ?? 0)] as const)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 6)
    .map(([k, d]) => `${(d / 1024).toFixed(1)} KiB ${k}`);
}

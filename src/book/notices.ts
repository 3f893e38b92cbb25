import type { BookEvents, BookListener } from './types.ts';

type ListenerTable = { [K in keyof BookEvents]: BookListener<K>[] };

function report(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}

/** The book's listeners, called in the order they were added. */
export class Notices {
  private table: ListenerTable = { missing: [], turning: [], turned: [], released: [] };
  private closed = false;

  on<K extends keyof BookEvents>(event: K, listener: BookListener<K>): void {
    if (this.closed) return;
    (this.table[event] as BookListener<K>[]).push(listener);
  }

  off<K extends keyof BookEvents>(event: K, listener: BookListener<K>): void {
    const list = this.table[event] as BookListener<K>[];
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  }

  /** Registers the listeners given at creation. */
  onAll(when: { [K in keyof BookEvents]?: BookListener<K> }): void {
    for (const event of Object.keys(this.table) as (keyof BookEvents)[]) {
      const listener = when[event];
      if (listener) this.on(event, listener as BookListener<typeof event>);
    }
  }

  emit<K extends keyof BookEvents>(event: K, notice: BookEvents[K]): void {
    for (const listener of [...(this.table[event] as BookListener<K>[])]) {
      if (this.closed) return;
      // One owner's mistake must not leave the book half-way through a turn.
      try {
        listener(notice);
      } catch (error) {
        report(error);
      }
    }
  }

  /** Drops every listener; nothing is told any more. */
  close(): void {
    this.closed = true;
    this.table = { missing: [], turning: [], turned: [], released: [] };
  }
}

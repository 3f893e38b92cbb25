/**
 * Undo and redo over the whole book: every change is one step, whichever page it was made on, and
 * going back or forth over a step says which page it was on so the editor can show it. Pure: the
 * states are kept whole (they share what did not change), never edited.
 */

/** A state and the page of the change that leads away from it (in the past) or to it (in the future). */
interface Step<S> {
  state: S;
  page: number;
}

export interface History<S> {
  readonly past: readonly Step<S>[];
  readonly present: S;
  readonly future: readonly Step<S>[];
}

/** How many steps back the history reaches; older ones are let go so a long session stays small. */
export const HISTORY_LIMIT = 500;

export const startHistory = <S>(present: S): History<S> => ({ past: [], present, future: [] });

/** A change to `next` made on `page`: the steps undone before it are gone. The same state again is no change. */
export function record<S>(h: History<S>, next: S, page: number): History<S> {
  if (next === h.present) return h;
  const past = [...h.past, { state: h.present, page }];
  return { past: past.slice(Math.max(0, past.length - HISTORY_LIMIT)), present: next, future: [] };
}

/** One step back, and the page it was on; null when there is none. */
export function undo<S>(h: History<S>): { history: History<S>; page: number } | null {
  const last = h.past.at(-1);
  if (!last) return null;
  return {
    history: {
      past: h.past.slice(0, -1),
      present: last.state,
      future: [{ state: h.present, page: last.page }, ...h.future],
    },
    page: last.page,
  };
}

/** One undone step again, and the page it was on; null when there is none. */
export function redo<S>(h: History<S>): { history: History<S>; page: number } | null {
  const [next, ...future] = h.future;
  if (!next) return null;
  return {
    history: { past: [...h.past, { state: h.present, page: next.page }], present: next.state, future },
    page: next.page,
  };
}

/**
 * A small handle on window for the browser console and the browser tests: the book, the flags,
 * the hook registry, the service lookup, the pages' states and pending steps, and who holds the turn
 * lock. It adds no behaviour.
 */
import { pageStatus } from '../activities/skeleton/definePage';
import { getBook } from '../kernel/book';
import { hookNames, registerHook } from '../kernel/hooks';
import { pendingPageSteps } from '../kernel/pageSteps';
import { service } from '../kernel/services';
import { setPanning, state } from '../kernel/state';
import { turnLockHolders } from '../kernel/turnLock';

declare global {
  interface Window {
    matematik?: {
      book: typeof getBook;
      state: typeof state;
      /** Stands for a panning press held or let go, as the zoom's pan records it. */
      setPanning: typeof setPanning;
      hooks: { register: typeof registerHook; names: typeof hookNames };
      services: typeof service;
      /** Where a started page stands (phase, bound or not, checkpoints taken), by inner page number. */
      activity: typeof pageStatus;
      turnLockHolders: typeof turnLockHolders;
      /** Delayed steps a flipbook page has still to run: 0 once it has started and settled. */
      pendingSteps: typeof pendingPageSteps;
    };
  }
}

export function exposeDebugHandle(): void {
  window.matematik = {
    book: getBook,
    state,
    setPanning,
    hooks: { register: registerHook, names: hookNames },
    services: service,
    activity: pageStatus,
    turnLockHolders,
    pendingSteps: pendingPageSteps,
  };
}

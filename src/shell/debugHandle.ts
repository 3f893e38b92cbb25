/**
 * A small handle on window for the browser console and the browser tests: the book, the flags,
 * the hook registry and the service lookup. It adds no behaviour.
 */
import { getBook } from './book';
import { hookNames, registerHook } from './hooks';
import { pendingPageSteps } from './pageSteps';
import { service } from './services';
import { state } from './state';

declare global {
  interface Window {
    matematik?: {
      book: typeof getBook;
      state: typeof state;
      hooks: { register: typeof registerHook; names: typeof hookNames };
      services: typeof service;
      /** Delayed steps a flipbook page has still to run: 0 once it has started and settled. */
      pendingSteps: typeof pendingPageSteps;
    };
  }
}

export function exposeDebugHandle(): void {
  window.matematik = {
    book: getBook,
    state,
    hooks: { register: registerHook, names: hookNames },
    services: service,
    pendingSteps: pendingPageSteps,
  };
}

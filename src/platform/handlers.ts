/**
 * Keyed event handlers: binding again under the same key replaces the earlier handler instead of
 * stacking a second one, so set-up code and page inits can run any number of times.
 */

interface Bound {
  type: string;
  listener: EventListener;
  options: AddEventListenerOptions | undefined;
}

const bound = new WeakMap<EventTarget, Map<string, Bound>>();

export function replaceHandler<K extends keyof HTMLElementEventMap>(
  target: EventTarget,
  type: K,
  key: string,
  listener: (event: HTMLElementEventMap[K]) => void,
  options?: AddEventListenerOptions,
): void {
  let byKey = bound.get(target);
  if (!byKey) {
    byKey = new Map();
    bound.set(target, byKey);
  }
  const fullKey = `${type}:${key}`;
  const old = byKey.get(fullKey);
  if (old) target.removeEventListener(old.type, old.listener, old.options);
  const entry: Bound = { type, listener: listener as EventListener, options };
  target.addEventListener(type, entry.listener, options);
  byKey.set(fullKey, entry);
}

export function removeHandler(target: EventTarget, type: string, key: string): void {
  const byKey = bound.get(target);
  const old = byKey?.get(`${type}:${key}`);
  if (!old || !byKey) return;
  target.removeEventListener(old.type, old.listener, old.options);
  byKey.delete(`${type}:${key}`);
}

/**
 * The hook registry: page scripts publish initPage<n>, resetPage<n> and setupPage<f>HTML here, and the
 * shell looks each one up at the moment of the call. A missing hook is skipped silently.
 */

import type { BookPage, InnerPage } from './numbering';

/** Who calls: page assembly, as the book builds the page, says so; every other caller is the turn's or a control's. */
export interface HookCall {
  fromAssembly: boolean;
}

export type Hook = (arg?: HTMLElement, call?: HookCall) => void;

const registry = new Map<string, Hook>();

export const initHookName = (inner: InnerPage): string => `initPage${inner}`;
export const resetHookName = (inner: InnerPage): string => `resetPage${inner}`;
export const setupHookName = (page: BookPage): string => `setupPage${page}HTML`;

/** Registering a name again replaces the earlier entry. */
export function registerHook(name: string, hook: Hook): void {
  registry.set(name, hook);
}

export function hasHook(name: string): boolean {
  return registry.has(name);
}

/** Calls the hook if it is registered; reports whether it was. */
export function callHook(name: string, arg?: HTMLElement, call?: HookCall): boolean {
  const hook = registry.get(name);
  if (!hook) return false;
  if (call) hook(arg, call);
  else if (arg === undefined) hook();
  else hook(arg);
  return true;
}

/** A read-only look at the registry, for the debugging handle. */
export function hookNames(): string[] {
  return [...registry.keys()];
}

/**
 * The book's code beyond its start, `assets/app.js`: a classic script built beside the entry
 * (tools/build/appScript.ts), so that the entry, and with it the document's ready, waits only for
 * the styles, the early controls and the start-up's waits. The app script reads every module the
 * entry holds from `window.matematikGirisModulleri`, so there is one of each; it hands its own
 * module to `window.matematikUygulama`.
 */
import modules from 'virtual:matematik/entry-modules';
import { runClassicScript } from '../platform/classicScript';
import type { EarlyControls } from './early';
import { SCRIPTS_VERSION } from './pageScripts';

/** The app script's module. */
export interface AppScriptModule {
  loadApp: (early: EarlyControls) => void;
}

export const APP_SCRIPT_PATH = 'assets/app.js';

const isAppScript = (mod: unknown): mod is AppScriptModule =>
  typeof (mod as Partial<AppScriptModule> | undefined)?.loadApp === 'function';

/** Hands the entry's modules over and adds the app script, which loads and runs on its own. */
export function fetchAppScript(): Promise<AppScriptModule> {
  (window as unknown as { matematikGirisModulleri: Record<string, unknown> }).matematikGirisModulleri =
    modules;
  return runClassicScript(`${APP_SCRIPT_PATH}?v=${SCRIPTS_VERSION}`, 'matematikUygulama', isAppScript, {
    missing: `no ${APP_SCRIPT_PATH}`,
    wrong: 'matematikUygulama is not the app script',
  });
}

/**
 * The modules the page scripts share with the book: the activity skeleton (the page-art vocabulary
 * included) and the families, less what only the asset generator runs. The list is made at build time by
 * tools/build/generatorOnly.ts, from the same rule that keeps generator-only code out of dist/.
 */
import modules from 'virtual:matematik/shared-modules';
import { shareModules } from './pageScripts';

export function sharePageScriptModules(): void {
  shareModules(modules);
}

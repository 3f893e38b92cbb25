/**
 * The modules the page scripts share with the book: the activity skeleton (the page-art vocabulary
 * included) and the families, whose art only ever runs in the asset generator.
 */
import { shareModules } from './pageScripts';

export function sharePageScriptModules(): void {
  shareModules(
    import.meta.glob(['../activities/**/*.ts', '!**/*.test.ts', '!**/*.testdata.ts', '!**/art.ts'], {
      eager: true,
    }),
  );
}

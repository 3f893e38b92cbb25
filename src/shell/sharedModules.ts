/**
 * The modules the page scripts share with the book: the activity skeleton and families (their art
 * only ever runs in the asset generator) and the page-art vocabulary.
 */
import { shareModules } from './pageScripts';

export function sharePageScriptModules(): void {
  shareModules(
    import.meta.glob(
      ['../activities/**/*.ts', '../kitap/pageArt.ts', '!**/*.test.ts', '!**/*.testdata.ts', '!**/art.ts'],
      { eager: true },
    ),
  );
}

/**
 * Builds each content page of the book file into dist/kitap/scriptler/page<N>.js: a classic script
 * (it must run from a file address too) that hands its module to `window.matematikSayfa<N>`. The
 * script is the page's data and settings and one call of `definePage` with its family; the family
 * and the skeleton are the book's own copies, read from `window.matematikModulleri` (see
 * src/app/sharedModules.ts). An import the book does not share fails the build instead of running a
 * second copy of the skeleton.
 */
import { join, resolve } from 'node:path';
import { build, type InlineConfig, type Plugin } from 'vite';
import type { Book, BookPage, FamilyName } from '../../src/kitap/book.ts';
import {
  generatorOnlyCheck,
  importedFile,
  isGeneratorOnly,
  isShared,
  projectPath,
  sharedKey,
} from './generatorOnly.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const ACTIVITIES = join(ROOT, 'src/activities');

/** The family's view module and the name it exports the family by: the folder's name in camel case. */
export function familyModule(family: FamilyName): { file: string; name: string } {
  return {
    file: join(ACTIVITIES, family, 'view.ts'),
    name: family.replace(/-(\w)/g, (_, c: string) => c.toUpperCase()),
  };
}

/** The page script's source: nothing but the page's own values and the call that starts it. */
export function pageScriptSource(page: BookPage): string {
  const family = familyModule(page.family);
  const definePage = join(ACTIVITIES, 'skeleton/definePage.ts');
  return [
    `import { ${family.name} } from ${JSON.stringify(family.file)};`,
    `import { definePage } from ${JSON.stringify(definePage)};`,
    `export default definePage(${page.number}, ${family.name}, ${JSON.stringify(page.data)}, ${JSON.stringify(page.settings)});`,
    '',
  ].join('\n');
}

const ENTRY = 'virtual:matematik/page-script';

function pageEntry(page: BookPage): Plugin {
  return {
    name: 'matematik-page-script',
    // The library build takes its entry as a path under the root.
    resolveId: (id) => (id.endsWith(ENTRY) ? `\0${ENTRY}` : null),
    load: (id) => (id === `\0${ENTRY}` ? pageScriptSource(page) : null),
  };
}

/** How a page's script is built into `out`. */
export function pageScriptConfig(page: BookPage, version: string, out: string): InlineConfig {
  const n = page.number;
  return {
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    define: { __PAGE_SCRIPTS_VERSION__: JSON.stringify(version) },
    plugins: [pageEntry(page), generatorOnlyCheck()],
    build: {
      outDir: join(out, 'kitap/scriptler'),
      emptyOutDir: false,
      target: 'es2022',
      minify: true,
      lib: {
        entry: ENTRY,
        formats: ['iife'],
        name: `matematikSayfa${n}`,
        fileName: () => `page${n}.js`,
      },
      rollupOptions: {
        external: (id, importer) => {
          const file = importedFile(id, importer);
          if (file === null || isGeneratorOnly(file)) return false;
          if (!isShared(file))
            throw new Error(`page ${n} imports ${projectPath(file) ?? file}, which the book does not share`);
          return true;
        },
        output: {
          exports: 'named',
          globals: (id) => `matematikModulleri[${JSON.stringify(sharedKey(importedFile(id) ?? id))}]`,
        },
      },
    },
  };
}

/** Builds every page's script; one that fails does not hide the others' faults. */
export async function buildPageScripts(book: Book, version: string, out: string): Promise<void> {
  const results = await Promise.allSettled(
    book.pages.map((page) => build(pageScriptConfig(page, version, out))),
  );
  const faults = results.flatMap((r) => (r.status === 'rejected' ? [String(r.reason)] : []));
  if (faults.length > 0)
    throw new Error(`${faults.length} of the page scripts did not build:\n${faults.join('\n')}`);
}

/**
 * Builds each page script, src/kitap/scriptler/page<N>.ts, into dist/kitap/scriptler/page<N>.js: a
 * classic script (it must run from a file address too) that hands its module to
 * `window.matematikSayfa<N>`. Only the page's own files go into it; everything else it imports is the
 * book's own copy, read from `window.matematikModulleri` (see src/app/sharedModules.ts). An import
 * the book does not share fails the build instead of running a second copy of the skeleton.
 */
import { readdirSync } from 'node:fs';
import { dirname, extname, join, resolve } from 'node:path';
import { build, type InlineConfig } from 'vite';
import { generatorOnlyCheck, isGeneratorOnly, isShared, projectPath, sharedKey } from './generatorOnly.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const SCRIPTS = join(ROOT, 'src/kitap/scriptler');
const OUT = join(ROOT, 'dist/kitap/scriptler');

/** The file a relative or absolute import names; null for a package or the page's own files. */
function importedFile(id: string, importer: string): string | null {
  if (!id.startsWith('.') && !id.startsWith('/')) return null;
  const abs = resolve(dirname(importer), id);
  if (abs.startsWith(SCRIPTS)) return null;
  return extname(abs) === '' ? `${abs}.ts` : abs;
}

/** How page n's script is built; the tests build it with a planted fault and nothing written. */
export function pageScriptConfig(n: number, version: string): InlineConfig {
  const entry = join(SCRIPTS, `page${n}.ts`);
  return {
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    define: { __PAGE_SCRIPTS_VERSION__: JSON.stringify(version) },
    plugins: [generatorOnlyCheck()],
    build: {
      outDir: OUT,
      emptyOutDir: false,
      target: 'es2022',
      minify: true,
      lib: {
        entry,
        formats: ['iife'],
        name: `matematikSayfa${n}`,
        fileName: () => `page${n}.js`,
      },
      rollupOptions: {
        external: (id, importer) => {
          const file = importedFile(id, importer ?? entry);
          // Generator-only code is bundled so that tree-shaking drops it; the check sees what is left.
          if (file === null || isGeneratorOnly(file)) return false;
          if (!isShared(file))
            throw new Error(
              `page${n}.ts imports ${projectPath(file) ?? file}, which the book does not share`,
            );
          return true;
        },
        output: {
          exports: 'named',
          globals: (id) => `matematikModulleri[${JSON.stringify(sharedKey(importedFile(id, entry) ?? id))}]`,
        },
      },
    },
  };
}

/** The inner page numbers that have a page script, in order. */
export function pageScriptNumbers(): number[] {
  return readdirSync(SCRIPTS)
    .map((f) => /^page(\d+)\.ts$/.exec(f)?.[1])
    .filter((n): n is string => n !== undefined)
    .map(Number)
    .sort((a, b) => a - b);
}

/** Builds every page script; one that fails does not hide the others' faults. */
export async function buildPageScripts(version: string): Promise<void> {
  const results = await Promise.allSettled(
    pageScriptNumbers().map((n) => build(pageScriptConfig(n, version))),
  );
  const faults = results.flatMap((r) => (r.status === 'rejected' ? [String(r.reason)] : []));
  if (faults.length > 0)
    throw new Error(`${faults.length} of the page scripts did not build:\n${faults.join('\n')}`);
}

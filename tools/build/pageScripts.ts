/**
 * Builds each page script, src/kitap/scriptler/page<N>.ts, into dist/kitap/scriptler/page<N>.js: a
 * classic script (it must run from a file address too) that hands its module to
 * `window.matematikSayfa<N>`. Only the page's own files go into it; everything else it imports is the
 * book's own copy, read from `window.matematikModulleri` (see src/app/sharedModules.ts). An import
 * the book does not share fails the build instead of running a second copy of the skeleton.
 */
import { readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '../..');
const SRC = join(ROOT, 'src');
const SCRIPTS = join(SRC, 'kitap/scriptler');
const OUT = join(ROOT, 'dist/kitap/scriptler');
/** What src/app/sharedModules.ts shares, by path under src/. */
const SHARED = [/^activities\/(?!.*\/art$).+$/];
/** Printed art that page data draws for the asset generator: bundled, and dropped as unused. */
const ART = /^activities\/.+\/art$/;

function sharedKey(id: string, importer: string | undefined): string | null {
  if (!id.startsWith('.') && !id.startsWith('/')) return null;
  const abs = id.startsWith('/') ? id : resolve(dirname(importer ?? SCRIPTS), id);
  if (abs.startsWith(SCRIPTS)) return null;
  return relative(SRC, abs).replace(/\.ts$/, '');
}

async function buildPage(n: number, version: string): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    define: { __PAGE_SCRIPTS_VERSION__: JSON.stringify(version) },
    build: {
      outDir: OUT,
      emptyOutDir: false,
      target: 'es2022',
      minify: true,
      lib: {
        entry: join(SCRIPTS, `page${n}.ts`),
        formats: ['iife'],
        name: `matematikSayfa${n}`,
        fileName: () => `page${n}.js`,
      },
      rollupOptions: {
        external: (id, importer) => {
          const key = sharedKey(id, importer);
          if (key === null || ART.test(key)) return false;
          if (!SHARED.some((re) => re.test(key)))
            throw new Error(`page${n}.ts imports ${key}, which the book does not share`);
          return true;
        },
        output: {
          exports: 'named',
          globals: (id) => `matematikModulleri[${JSON.stringify(sharedKey(id, SCRIPTS) ?? id)}]`,
        },
      },
    },
  });
}

/** The inner page numbers that have a page script, in order. */
export function pageScriptNumbers(): number[] {
  return readdirSync(SCRIPTS)
    .map((f) => /^page(\d+)\.ts$/.exec(f)?.[1])
    .filter((n): n is string => n !== undefined)
    .map(Number)
    .sort((a, b) => a - b);
}

export async function buildPageScripts(version: string): Promise<void> {
  await Promise.all(pageScriptNumbers().map((n) => buildPage(n, version)));
}

/**
 * After a save, the saved pages made again for the built book: their page pictures and thumbnails
 * into the public folder (the generator's own writers, for those pages alone), and, where a built
 * book of the same page count stands beside it, their page scripts and pictures into it, so that
 * the book served shows them. A book whose page count changed needs the whole build (`npm run build`):
 * the book's code is built with its page count.
 */
import { copyFileSync, existsSync, mkdirSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { build } from 'vite';
import type { Rebuilt } from '../../src/editor/api.ts';
import type { WorkingCopy } from '../../src/editor/workingCopy.ts';
import { pageData } from '../../src/editor/workingCopy.ts';
import { BookFault, loadBook } from '../../src/kitap/load.ts';
import { groups, pageFile, thumbFile } from '../assets/generate.ts';
import { pageScriptConfig } from '../build/pageScripts.ts';
import { buildVersion } from '../build/version.ts';

export interface BuiltPlaces {
  bookDir: string;
  publicDir: string;
  /** The built book (`dist/`), if any; its scripts are rebuilt only when it holds a book. */
  distDir?: string;
}

/**
 * The pages of `after` whose picture or script differs from the page of the same number in `before`:
 * a page whose entry or data changed, or that a move or a deletion brought to another number.
 */
export function changedPages(before: WorkingCopy | null, after: WorkingCopy): number[] {
  const look = (copy: WorkingCopy, n: number) => {
    const entry = copy.book.pages.find((p) => p.number === n);
    return entry ? JSON.stringify({ ...entry, data: pageData(copy, n) }) : null;
  };
  return after.book.pages
    .map((p) => p.number)
    .filter((n) => before === null || look(before, n) !== look(after, n));
}

/** How many pages the built book in `distDir` has scripts for; null when there is no built book. */
function builtPageCount(distDir: string): number | null {
  const scripts = join(distDir, 'kitap/scriptler');
  if (!existsSync(join(distDir, 'index.html')) || !existsSync(scripts)) return null;
  return readdirSync(scripts).filter((f) => /^page\d+\.js$/.test(f)).length;
}

export async function rebuildPages(places: BuiltPlaces, pages: readonly number[]): Promise<Rebuilt> {
  const started = performance.now();
  const done = (scripts: boolean, problem?: string): Rebuilt => ({
    pages: problem ? [] : [...pages],
    seconds: Math.round((performance.now() - started) / 100) / 10,
    scripts,
    ...(problem ? { problem } : {}),
  });
  if (pages.length === 0) return done(false);
  let book: ReturnType<typeof loadBook>;
  try {
    book = loadBook(places.bookDir);
  } catch (error) {
    if (!(error instanceof BookFault)) throw error;
    const first = error.problems[0];
    return done(
      false,
      `kitap denetimden geçmediği için sayfalar yeniden oluşturulmadı: ${first?.page ? `Sayfa ${first.page}: ` : ''}${first?.tr ?? ''}`,
    );
  }
  const wanted = new Set(pages.flatMap((n) => [pageFile(n), thumbFile(n)]));
  const writers = groups({ dir: places.bookDir, debug: false })
    .filter((g) => g.name === 'pages' || g.name === 'thumbnails')
    .flatMap((g) => Object.entries(g.files))
    .filter(([file]) => wanted.has(file));
  try {
    await Promise.all(
      writers.map(async ([rel, write]) => {
        const file = join(places.publicDir, rel);
        mkdirSync(dirname(file), { recursive: true });
        await write(file);
      }),
    );
  } catch (error) {
    return done(false, `sayfaların resimleri yeniden oluşturulamadı: ${String(error)}`);
  }
  const dist = places.distDir;
  if (dist === undefined || builtPageCount(dist) !== book.pages.length) return done(false);
  const version = buildVersion();
  try {
    await Promise.all(
      book.pages
        .filter((p) => pages.includes(p.number))
        .map((p) => build(pageScriptConfig(p, version, dist))),
    );
  } catch (error) {
    return done(false, `sayfaların betikleri yeniden oluşturulamadı: ${String(error)}`);
  }
  for (const [rel] of writers) {
    mkdirSync(dirname(join(dist, rel)), { recursive: true });
    copyFileSync(join(places.publicDir, rel), join(dist, rel));
  }
  return done(true);
}

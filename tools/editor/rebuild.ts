/**
 * After a save, the saved pages made again for the built book: their page pictures, thumbnails and
 * spoken instructions into the public folder (the generator's own writers, for those pages alone),
 * and then, where the editor is given a built book's folder, the book's app built again over them,
 * so that the book served from it shows the saved pages, whatever its page count became.
 */
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Rebuilt } from '../../src/editor/api.ts';
import type { WorkingCopy } from '../../src/editor/workingCopy.ts';
import { pageData } from '../../src/editor/workingCopy.ts';
import { BookFault, loadBook } from '../../src/kitap/load.ts';
import { groups, instructionFile, pageFile, thumbFile } from '../assets/generate.ts';
import { buildApp, withSharedFiles } from '../books/build.ts';

export interface BuiltPlaces {
  bookDir: string;
  publicDir: string;
  /** The built book (`dist/`), if any: it is built again after every save that changed a page. */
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

/** The made files of pages past the book's last, left by pages deleted: the built book would carry them. */
function dropPagesPast(publicDir: string, count: number): void {
  const folders = [pageFile(1), thumbFile(1), instructionFile(1)].map((f) => join(publicDir, dirname(f)));
  for (const folder of folders.filter(existsSync))
    for (const name of readdirSync(folder)) {
      const n = /^(?:Matematik-)?(\d+)\.(?:webp|mp3)$/.exec(name)?.[1];
      if (n !== undefined && Number(n) > count) rmSync(join(folder, name));
    }
}

/** One rebuild at a time: two saves in a row must not build into one folder together. */
let queue: Promise<unknown> = Promise.resolve();

export function rebuildPages(places: BuiltPlaces, pages: readonly number[]): Promise<Rebuilt> {
  const next = queue.then(() => rebuild(places, pages));
  queue = next.catch(() => undefined);
  return next;
}

async function rebuild(places: BuiltPlaces, pages: readonly number[]): Promise<Rebuilt> {
  const started = performance.now();
  const done = (book: boolean, problem?: string): Rebuilt => ({
    pages: problem ? [] : [...pages],
    seconds: Math.round((performance.now() - started) / 100) / 10,
    book,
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
  const wanted = new Set(pages.flatMap((n) => [pageFile(n), thumbFile(n), instructionFile(n)]));
  const writers = groups({ dir: places.bookDir, debug: false })
    .filter((g) => g.name === 'pages' || g.name === 'thumbnails' || g.name === 'instructions')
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
    dropPagesPast(places.publicDir, book.pages.length);
  } catch (error) {
    return done(false, `sayfaların resimleri yeniden oluşturulamadı: ${String(error)}`);
  }
  if (places.distDir === undefined) return done(false);
  try {
    await withSharedFiles(places.publicDir);
    await buildApp(places.bookDir, places.publicDir, places.distDir);
  } catch (error) {
    return done(false, `kitap yeniden oluşturulamadı: ${String(error)}`);
  }
  return done(true);
}

/**
 * Builds a book other than the sample into a folder of its own: its pages' pictures, thumbnails and
 * spoken instructions made from its book file, the files every book shares (sounds, icons, fonts,
 * lesson videos) taken from the sample's public folder, and the app built over them.
 *
 *   npx tsx tools/books/build.ts <book folder> <output folder>
 *
 * The output folder gets `public/` (what the generator made) and `dist/` (the app, to serve).
 */
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { BOOK_GROUPS, generate, groups, PUBLIC } from '../assets/generate.ts';
import { ROOT } from '../assets/lib/paths.ts';

/** The files every book shares, made once in the sample's public folder and copied into `publicDir` where missing. */
export async function withSharedFiles(publicDir: string): Promise<void> {
  const shared = groups({ debug: false }).filter((g) => !BOOK_GROUPS.includes(g.name));
  await generate({ only: shared.map((g) => g.name) });
  if (resolve(publicDir) === resolve(PUBLIC)) return;
  for (const file of shared.flatMap((g) => Object.keys(g.files))) {
    const to = join(publicDir, file);
    if (existsSync(to)) continue;
    mkdirSync(dirname(to), { recursive: true });
    cpSync(join(PUBLIC, file), to);
  }
}

/**
 * The app built for the book in `book` over the pictures in `publicDir`, into `dist`. It is built
 * beside `dist` and put in its place when whole, so that a book served from `dist` is never half built.
 */
export async function buildApp(book: string, publicDir: string, dist: string): Promise<void> {
  const next = `${dist}.neu`;
  const old = `${dist}.eski`;
  rmSync(next, { recursive: true, force: true });
  await promisify(execFile)(
    'npx',
    ['vite', 'build', '--outDir', next, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: ROOT,
      // The config reads the book through the app's own modules, whose imports name no file extension.
      env: {
        ...process.env,
        MATEMATIK_KITAP: resolve(book),
        MATEMATIK_PUBLIC: resolve(publicDir),
        VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
      },
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  if (!existsSync(join(next, 'index.html'))) throw new Error(`no ${join(next, 'index.html')}`);
  rmSync(old, { recursive: true, force: true });
  if (existsSync(dist)) renameSync(dist, old);
  renameSync(next, dist);
  rmSync(old, { recursive: true, force: true });
}

export async function buildBook(bookDir: string, out: string): Promise<string> {
  const book = resolve(bookDir);
  const publicDir = join(out, 'public');
  const dist = join(out, 'dist');
  rmSync(out, { recursive: true, force: true });
  mkdirSync(publicDir, { recursive: true });
  await withSharedFiles(publicDir);
  await generate({ out: publicDir, book, only: [...BOOK_GROUPS] });
  await buildApp(book, publicDir, dist);
  return dist;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [bookDir, out] = process.argv.slice(2);
  if (!bookDir || !out) {
    console.error('usage: npx tsx tools/books/build.ts <book folder> <output folder>');
    process.exit(2);
  }
  const dist = await buildBook(bookDir, resolve(out));
  console.log(`book ${bookDir} built into ${dist}`);
}

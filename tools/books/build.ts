/**
 * Builds a book other than the sample into a folder of its own: its pages' pictures, thumbnails and
 * spoken instructions made from its book file, the files every book shares (sounds, icons, fonts,
 * lesson videos) taken from the sample's public folder, and the app built over them.
 *
 *   npx tsx tools/books/build.ts <book folder> <output folder>
 *
 * The output folder gets `public/` (what the generator made) and `dist/` (the app, to serve).
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { BOOK_GROUPS, generate, groups, PUBLIC } from '../assets/generate.ts';
import { ROOT } from '../assets/lib/paths.ts';

export async function buildBook(bookDir: string, out: string): Promise<string> {
  const book = resolve(bookDir);
  const publicDir = join(out, 'public');
  const dist = join(out, 'dist');
  rmSync(out, { recursive: true, force: true });
  mkdirSync(publicDir, { recursive: true });
  // The shared files once in the sample's folder (skipped where they are there already), then copied.
  const shared = groups({ debug: false }).filter((g) => !BOOK_GROUPS.includes(g.name));
  await generate({ only: shared.map((g) => g.name) });
  for (const file of shared.flatMap((g) => Object.keys(g.files))) {
    mkdirSync(dirname(join(publicDir, file)), { recursive: true });
    cpSync(join(PUBLIC, file), join(publicDir, file));
  }
  await generate({ out: publicDir, book, only: [...BOOK_GROUPS] });
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: ROOT,
    // The config reads the book through the app's own modules, whose imports name no file extension.
    env: {
      ...process.env,
      MATEMATIK_KITAP: book,
      MATEMATIK_PUBLIC: publicDir,
      VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
    },
    stdio: 'inherit',
  });
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no ${join(dist, 'index.html')}`);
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

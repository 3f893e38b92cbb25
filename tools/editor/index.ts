/** `npm run editor`: the page editor on localhost, for the book in bookDir() (MATEMATIK_KITAP or the sample). */
import { resolve } from 'node:path';
import { bookDir } from '../../src/kitap/load.ts';
import { startEditor } from './server.ts';

const editor = await startEditor({
  bookDir: bookDir(),
  publicDir: resolve(process.env.MATEMATIK_PUBLIC ?? 'public'),
  // Empty: no built book for a save to build again.
  ...(process.env.MATEMATIK_DIST === '' ? {} : { distDir: resolve(process.env.MATEMATIK_DIST ?? 'dist') }),
  port: Number(process.env.EDITOR_PORT ?? 5180),
});
console.log(`Sayfa düzenleyici: ${editor.url} (kitap: ${bookDir()})`);

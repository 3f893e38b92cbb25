/**
 * The page editor's server: the editor's page from Vite, the book's built pictures, and a small JSON
 * API that reads and saves the book in its folder (store.ts). It listens on localhost alone: it
 * writes files.
 */
import { createHash } from 'node:crypto';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { createServer as createVite } from 'vite';
import { API_BOOK, API_PICTURE, API_SAVE, API_UPLOAD, MAX_SCAN_BYTES } from '../../src/editor/api.ts';
import { MAX_CONTENT_PAGES } from '../../src/kitap/book.ts';
import { bookFilePath } from '../../src/kitap/load.ts';
import { pictureFile } from './pictures.ts';
import { type BuiltPlaces, changedPages, rebuildPages } from './rebuild.ts';
import { type Answer, readBook, saveBook } from './store.ts';
import { acceptScan } from './upload.ts';

const ROOT = resolve(import.meta.dirname, '../..');
/** The built files of the book the editor shows: the pictures, and the sounds "Dene" plays. */
const PICTURE_TYPES: Record<string, string> = {
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
};
/** A save is a book's JSON; anything much larger is no save. */
const MAX_BODY = 32 * 1024 * 1024;

function send<T>(res: ServerResponse, answer: Answer<T>): void {
  res.writeHead(answer.status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(JSON.stringify(answer.body));
}

/** The request's bytes up to `limit`, and its whole size: what goes past the limit is read and let go. */
async function bytesOf(req: IncomingMessage, limit: number): Promise<{ bytes: Buffer; size: number }> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size <= limit) chunks.push(chunk as Buffer);
  }
  return { bytes: Buffer.concat(chunks), size };
}

async function bodyOf(req: IncomingMessage): Promise<unknown> {
  const { bytes, size } = await bytesOf(req, MAX_BODY);
  if (size > MAX_BODY) return null;
  try {
    return JSON.parse(bytes.toString('utf8'));
  } catch {
    return null;
  }
}

/** A save, and after it the saved pages made again for the built book. */
async function saveAndRebuild(places: BuiltPlaces, body: unknown): Promise<ReturnType<typeof saveBook>> {
  const before = readBook(places.bookDir);
  const answer = saveBook(places.bookDir, body);
  if (answer.status !== 200) return answer;
  const after = readBook(places.bookDir);
  if (after.status !== 200) return answer;
  const pages = changedPages(before.status === 200 ? before.body.copy : null, after.body.copy);
  return { status: 200, body: { ...answer.body, rebuilt: await rebuildPages(places, pages) } };
}

/** The built pictures of the book (`/kitap/page/…`, `/kitap/kucuk/…`), from the public folder. */
function servePicture(publicDir: string, path: string, res: ServerResponse): boolean {
  const type = PICTURE_TYPES[extname(path)];
  if (!type) return false;
  let file: string;
  try {
    file = bookFilePath(publicDir, decodeURIComponent(path.slice(1)));
  } catch {
    return false;
  }
  if (!existsSync(file) || !statSync(file).isFile()) return false;
  res.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' });
  createReadStream(file).pipe(res);
  return true;
}

export interface EditorServer {
  server: Server;
  url: string;
  close(): Promise<void>;
}

export async function startEditor(options: {
  bookDir: string;
  publicDir: string;
  /** The built book, whose saved pages' scripts a save builds again; none when left out. */
  distDir?: string;
  port: number;
}): Promise<EditorServer> {
  const server = createServer();
  const vite = await createVite({
    configFile: false,
    root: resolve(ROOT, 'src/editor'),
    appType: 'spa',
    logLevel: 'warn',
    // Live reload through the editor's own port: a fixed one of its own would clash with a second editor.
    server: { middlewareMode: true, hmr: { server }, fs: { allow: [ROOT] } },
    // The page numbers' module counts the book's pages at build; "Dene" plays one page at a time.
    define: { __BOOK_CONTENT_PAGES__: String(MAX_CONTENT_PAGES) },
    oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
    // Every package the page imports, bundled before the first request: one found later would reload
    // the page under the person's hands (and under a test's).
    optimizeDeps: {
      noDiscovery: true,
      include: ['preact', 'preact/hooks', 'preact/jsx-runtime', 'preact/jsx-dev-runtime', '@preact/signals'],
    },
    // Out of node_modules, which may be shared between checkouts; one cache per checkout and port,
    // so that two editors started at once (the browser tests' own) never write one cache together.
    cacheDir: join(
      tmpdir(),
      `matematik-editor-vite-${createHash('sha256').update(`${ROOT}:${options.port}`).digest('hex').slice(0, 8)}`,
    ),
  });
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const handled = (async () => {
      if (url.pathname === API_BOOK && req.method === 'GET') {
        send(res, readBook(options.bookDir));
        return true;
      }
      if (url.pathname === API_SAVE && req.method === 'POST') {
        send(res, await saveAndRebuild(options, await bodyOf(req)));
        return true;
      }
      if (url.pathname === API_UPLOAD && req.method === 'POST') {
        const { bytes, size } = await bytesOf(req, MAX_SCAN_BYTES);
        send(res, await acceptScan(options.bookDir, bytes, size));
        return true;
      }
      if (url.pathname === API_PICTURE && req.method === 'GET') {
        const file = await pictureFile(options.bookDir, options.publicDir, url.searchParams);
        if (!file) {
          res.writeHead(404, { 'cache-control': 'no-store' });
          res.end();
          return true;
        }
        res.writeHead(200, { 'content-type': 'image/webp', 'cache-control': 'no-cache' });
        createReadStream(file).pipe(res);
        return true;
      }
      return (
        url.pathname.startsWith('/kitap/') &&
        req.method === 'GET' &&
        servePicture(options.publicDir, url.pathname, res)
      );
    })();
    handled.then(
      (done) => done || vite.middlewares(req, res),
      (error: unknown) => {
        res.writeHead(500, { 'content-type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ message: `Sunucuda beklenmeyen bir hata oldu: ${String(error)}` }));
      },
    );
  });
  await new Promise<void>((done) => server.listen(options.port, 'localhost', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    server,
    url: `http://localhost:${port}/`,
    close: async () => {
      await vite.close();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}

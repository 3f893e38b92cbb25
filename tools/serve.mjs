// Serves dist/ on localhost. Byte ranges are answered because media elements seek with them.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';

const root = resolve(process.env.SERVE_ROOT ?? 'dist');
const port = Number(process.env.PORT ?? 8080);

/**
 * Keyed by lower-case extension. The type also decides compression: text/, JSON and the manifest
 * qualify, while SVG, being image/, is sent as it is.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

function resolvePath(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // A malformed escape such as `%zz` makes decodeURIComponent throw; the request ends as a 404.
    return null;
  }
  // Decoding comes first, so that `..` written as `%2e%2e` is folded away before the path is
  // compared with the root.
  const full = normalize(join(root, decoded));
  // Never serve anything outside the root, whatever the request path says.
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    const st = statSync(full);
    // A folder stands for its index.html: `/a` and `/a/` both become `/a/index.html`, and a folder
    // without one gives null.
    if (st.isDirectory()) return resolvePath(`${decoded.replace(/\/$/, '')}/index.html`);
    return { full, size: st.size };
  } catch {
    return null;
  }
}

/** The build's brotli copy of a file, unless the file has changed since it was made. */
function brotliCopy(full) {
  // A missing copy makes statSync throw, and the null sends the caller on to gzip or the plain
  // file.
  try {
    const st = statSync(`${full}.br`);
    return st.mtimeMs >= statSync(full).mtimeMs ? { full: `${full}.br`, size: st.size } : null;
  } catch {
    return null;
  }
}

const server = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const file = resolvePath(url.pathname);
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not found');
    return;
  }
  const headers = {
    'Content-Type': TYPES[extname(file.full).toLowerCase()] ?? 'application/octet-stream',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
  };
  // A single range is matched; a list such as `bytes=0-1,5-6` falls through to a whole-file
  // answer. Ranges are handled before compression because their offsets count the file's own
  // bytes.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && file.size > 0) {
    // For a file of 1000 bytes, `500-` gives 500 to 999, `-200` gives 800 to 999, and `900-5000`
    // is cut to 900 to 999. `1000-` starts past the end and gets the 416.
    const start = range[1] ? Number(range[1]) : Math.max(0, file.size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), file.size - 1) : file.size - 1;
    if (start > end || start >= file.size) {
      res.writeHead(416, { 'Content-Range': `bytes */${file.size}` });
      res.end();
      return;
    }
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${file.size}`,
      'Content-Length': end - start + 1,
    });
    if (req.method === 'HEAD') return res.end();
    createReadStream(file.full, { start, end }).pipe(res);
    return;
  }
  // Text goes compressed where the browser takes it; pictures, sounds and videos are compressed already.
  const text = /^(text\/|application\/(json|manifest))/.test(headers['Content-Type']);
  // The build's brotli copy where there is one (smaller than gzip, and made once), else gzip.
  const br = text && /\bbr\b/.test(req.headers['accept-encoding'] ?? '') ? brotliCopy(file.full) : null;
  // Content-Type still names the original, since it was taken from the path without `.br`. Vary
  // keeps a cache from giving this body to a client that does not accept brotli.
  if (br) {
    res.writeHead(200, {
      ...headers,
      'Content-Encoding': 'br',
      'Content-Length': br.size,
      Vary: 'Accept-Encoding',
    });
    if (req.method === 'HEAD') return res.end();
    createReadStream(br.full).pipe(res);
    return;
  }
  // No Content-Length here: the compressed size is not known until the stream ends.
  if (text && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
    res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
    if (req.method === 'HEAD') return res.end();
    createReadStream(file.full).pipe(createGzip()).pipe(res);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': file.size });
  if (req.method === 'HEAD') return res.end();
  createReadStream(file.full).pipe(res);
});

// Bound to the loopback address, so other machines cannot reach it.
server.listen(port, '127.0.0.1', () => {
  console.log(`Matematik is served at http://localhost:${port}/`);
});

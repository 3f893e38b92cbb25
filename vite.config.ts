import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { loadBook } from './src/kitap/load.ts';
import { appScript, compiledOnLoad } from './tools/build/appScript.ts';
import { generatorOnlyCheck, sharedModules } from './tools/build/generatorOnly.ts';
import { buildPageScripts } from './tools/build/pageScripts.ts';
import { buildVersion } from './tools/build/version.ts';

const VERSION = buildVersion();
/** Read and checked before anything is built: a faulty book stops the build with nothing written. */
const BOOK = loadBook();
/** The build's constants, the same in the entry and the app script. */
const DEFINE = {
  __PAGE_SCRIPTS_VERSION__: JSON.stringify(VERSION),
  __BOOK_CONTENT_PAGES__: JSON.stringify(BOOK.pages.length),
};

/** The book's own words in the page's markup: text only, never markup. */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The window's title is the book's: its publisher and its title, as the sample's markup writes them. */
function bookTitle(): Plugin {
  return {
    name: 'matematik-book-title',
    transformIndexHtml: (html) =>
      html.replace(
        /<title>[^<]*<\/title>/,
        `<title>${escapeHtml(`${BOOK.publisher} - ${BOOK.title}`)}</title>`,
      ),
  };
}

/**
 * The book as classic scripts: a file address refuses module scripts and anything marked for
 * cross-origin loading, and the book must open from a USB stick or a shell's web view as it does
 * from a server. The page scripts are built beside it, before the offline cache lists the files.
 * The entry holds back the page's first rendering until it has run: that first layout takes tens
 * of milliseconds, and begun before the entry it held back the document's ready, and with it the
 * whole start-up, by as much; the entry is small and comes at once.
 */
function classicScripts(): Plugin {
  let outDir = 'dist';
  return {
    name: 'matematik-classic-scripts',
    apply: 'build',
    configResolved: (config) => {
      outDir = config.build.outDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html
          .replace(
            /<script type="module" crossorigin src="([^"]+)"><\/script>/g,
            '<script defer blocking="render" src="$1"></script>',
          )
          .replace(/<link rel="stylesheet" crossorigin href=/g, '<link rel="stylesheet" href='),
    },
    closeBundle: {
      order: 'pre',
      sequential: true,
      handler: async () => {
        await buildPageScripts(BOOK, VERSION, outDir);
      },
    },
  };
}

/** The text files a server sends compressed. */
const TEXT_FILES = /\.(?:html|js|css|json|webmanifest|txt)$/;

/**
 * Each text file of the build also brotli-compressed at the slowest, smallest setting, beside it
 * as `<name>.br` for the server to send as it is: too slow to do at each request, and some 7 KiB
 * fewer than gzip in the first view, whose every byte a school's shared line pays for.
 */
function precompressed(): Plugin {
  let outDir = 'dist';
  return {
    name: 'matematik-precompressed',
    apply: 'build',
    configResolved: (config) => {
      outDir = config.build.outDir;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler: () => {
        const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' });
        for (const file of files.filter((f) => TEXT_FILES.test(f))) {
          const path = join(outDir, file);
          const br = brotliCompressSync(readFileSync(path), {
            params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
          });
          writeFileSync(`${path}.br`, br);
        }
      },
    },
  };
}

export default defineConfig({
  // Relative base: dist/ must open from any folder, any static server or a shell's file:// address.
  base: './',
  // Another book's build brings its own pictures and sounds (tools/books/build.ts).
  publicDir: process.env.MATEMATIK_PUBLIC ?? 'public',
  define: DEFINE,
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 600,
    modulePreload: false,
    cssCodeSplit: false,
    rollupOptions: { output: { format: 'iife' } },
  },
  plugins: [
    sharedModules(),
    bookTitle(),
    generatorOnlyCheck(),
    classicScripts(),
    appScript(DEFINE),
    compiledOnLoad(),
    precompressed(),
    VitePWA({
      // Registered by src/platform/offline.ts once the book is up, not by an inline script.
      injectRegister: null,
      registerType: 'autoUpdate',
      manifestFilename: 'manifest.webmanifest',
      manifest: {
        name: `${BOOK.title} — ${BOOK.publisher}`,
        short_name: BOOK.title,
        description: 'Okul öncesi çocuklar için etkileşimli matematik çalışma kitabı.',
        lang: 'tr',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'any',
        background_color: '#fffdf8',
        theme_color: '#ff5a5f',
        icons: [
          { src: 'logo/app-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'logo/app-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'logo/app-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Everything the book reads at run time, so that after one visit every page works offline.
        globPatterns: ['**/*.{html,js,css,webp,png,gif,ico,mp3,mp4,woff2}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // Page images are asked for with a fixed edition suffix; the cache holds them without it.
        ignoreURLParametersMatching: [/^v$/],
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
        navigateFallback: null,
      },
    }),
  ],
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
  },
});

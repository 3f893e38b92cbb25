import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';
import { TEST_BOOK_PORTS } from './tools/books/ports.ts';
import { CHROMIUM_ARGS, chromiumPath } from './tools/browserRun.ts';
import { EDITOR_TEST_BOOKS } from './tools/editor/testBook.ts';

const PORT = Number(process.env.E2E_PORT ?? 4173);

type WebServer = Extract<NonNullable<PlaywrightTestConfig['webServer']>, readonly unknown[]>[number];

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${PORT}/`,
    viewport: { width: 1400, height: 900 },
    launchOptions: {
      executablePath: chromiumPath(),
      // No test reaches the video service: its player interface fails to load as it does offline,
      // and the tests that need it stand in for it with routes.
      args: CHROMIUM_ARGS,
    },
    screenshot: 'only-on-failure',
    // The offline cache would fetch the whole book in every test; the offline tests allow it.
    serviceWorkers: 'block',
  },
  webServer: [
    { command: 'node tools/serve.mjs', env: { PORT: String(PORT) }, port: PORT },
    // The books besides the sample (tools/books/testBooks.ts builds them).
    ...Object.entries(TEST_BOOK_PORTS).map(([name, port]) => ({
      command: 'node tools/serve.mjs',
      env: { PORT: String(port), SERVE_ROOT: `test-books/${name}/dist` },
      port,
    })),
    // The page editor, once for each of its test files, on a copy of the sample that its tests make
    // afresh (tools/editor/testBook.ts). Its saves make pictures in a folder of the copy's own and
    // build the book, if at all, into one of its own beside them: the book the other tests open stays as built.
    ...EDITOR_TEST_BOOKS.flatMap((b): WebServer[] => [
      {
        command: 'npx tsx tools/editor/index.ts',
        env: {
          EDITOR_PORT: String(b.port),
          MATEMATIK_KITAP: b.book,
          MATEMATIK_PUBLIC: b.pictures,
          MATEMATIK_DIST: b.dist ?? '',
        },
        port: b.port,
      },
      ...(b.dist
        ? [
            {
              command: 'node tools/serve.mjs',
              env: { PORT: String(b.port + 1), SERVE_ROOT: b.dist },
              port: b.port + 1,
            },
          ]
        : []),
    ]),
  ].map((server) => ({ ...server, reuseExistingServer: !process.env.CI })),
});

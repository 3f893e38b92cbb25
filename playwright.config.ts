import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './tools/browserRun.ts';

const PORT = Number(process.env.E2E_PORT ?? 4173);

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
  webServer: {
    command: `node tools/serve.mjs`,
    env: { PORT: String(PORT) },
    url: `http://localhost:${PORT}/`,
    reuseExistingServer: !process.env.CI,
  },
});

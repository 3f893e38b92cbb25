/** For the bench, the screenshots and the soak: Debian's Chromium, and the built book served on a port. */
import { type ChildProcess, execSync, spawn } from 'node:child_process';
import { type Browser, chromium } from '@playwright/test';

/** Chromium from CHROMIUM_PATH, else the one on PATH; never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/bash',
  }).trim();
}

/** That Chromium launched headless, quiet on the network but for the pages it is sent to. */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...extraArgs,
    ],
  });
}

/** Serves dist/ (or another build's `root`) on `port`; resolves once the server has said it listens. */
export function startServer(port: number, root?: string): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const env = { ...process.env, PORT: String(port), ...(root ? { SERVE_ROOT: root } : {}) };
    const server = spawn('node', ['tools/serve.mjs'], { env });
    server.stdout?.once('data', () => resolve(server));
    server.on('error', reject);
  });
}

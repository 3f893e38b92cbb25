/** For the browser tests, the bench, the screenshots and the soak: Debian's Chromium, and the built book served. */
import { type ChildProcess, execSync, spawn } from 'node:child_process';
import { type Browser, chromium } from '@playwright/test';

/** Debian's Chromium from PATH, or wherever CHROMIUM_PATH points; never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install one (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
}

/** Chromium quiet on the network but for the pages it is sent to; never the real video service. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--host-resolver-rules=MAP www.youtube.com ~NOTFOUND',
];

/** That Chromium launched headless. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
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

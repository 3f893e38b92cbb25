/** The build's mark: a hash of the app's sources, the same for the same sources on every machine. */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '../..');

export function buildVersion(): string {
  const hash = createHash('sha256');
  const src = join(ROOT, 'src');
  for (const file of readdirSync(src, { recursive: true, encoding: 'utf8' }).sort()) {
    if (!/\.(ts|css)$/.test(file)) continue;
    hash.update(file).update(readFileSync(join(src, file)));
  }
  hash.update(readFileSync(join(ROOT, 'index.html')));
  return hash.digest('hex').slice(0, 12);
}

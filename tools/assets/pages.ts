import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { PageArt } from '../../src/activities/skeleton/pageArt.ts';
import { ROOT } from './lib/paths.ts';

export const CONTENT_PAGES = 48;
export const SCRIPTS_DIR = join(ROOT, 'src/kitap/scriptler');

export function dataModulePath(page: number, dir = SCRIPTS_DIR): string {
  return join(dir, `page${page}.data.ts`);
}

function looksLikeArt(value: unknown): value is PageArt {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.instruction === 'string' && Array.isArray(v.items);
}

/**
 * The page's art, if its data module exists and exports one. A module that exists but cannot be
 * loaded, or whose `art` is malformed, fails the build: a silently plain page would hide the fault.
 */
export async function loadPageArt(page: number, dir = SCRIPTS_DIR): Promise<PageArt | undefined> {
  const file = dataModulePath(page, dir);
  if (!existsSync(file)) return undefined;
  const mod = (await import(pathToFileURL(file).href)) as { art?: unknown };
  if (mod.art === undefined) return undefined;
  if (!looksLikeArt(mod.art))
    throw new Error(`${file}: "art" is not a PageArt (needs instruction and items)`);
  return mod.art;
}

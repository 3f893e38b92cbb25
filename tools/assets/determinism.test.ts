/*
 * Generates the same things twice and compares the results byte by byte. Whole groups are written
 * to two temporary folders and read back, while a page and its thumbnail are rendered straight to
 * buffers.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { art } from './fixtures/drawing.ts';
import { generate, groups, thumbnail } from './generate.ts';
import { renderPage } from './pageArt/render.ts';

/**
 * Folders are noted here before anything is generated, so they are removed even if a run fails.
 */
const dirs: string[] = [];
afterAll(async () => {
  await Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true })));
});

describe('two runs give the same bytes', () => {
  // The quick groups: every kind of writer (png, webp, gif, ico, mp3) but the slow videos.
  const only = ['icons', 'logos', 'sounds', 'covers'];

  it('for icons, logos, sounds and covers', async () => {
    const [a, b] = await Promise.all([0, 1].map(() => mkdtemp(join(tmpdir(), 'matematik-assets-'))));
    dirs.push(a as string, b as string);
    // No stamp is kept for a folder other than the public one, so the second run really makes
    // everything again.
    await generate({ out: a as string, only });
    await generate({ out: b as string, only });
    const files = groups()
      .filter((g) => only.includes(g.name))
      .flatMap((g) => Object.keys(g.files));
    // Without this, a mistyped group name could leave the list empty and the loop would pass with
    // nothing compared.
    expect(files.length).toBeGreaterThan(10);
    for (const rel of files) {
      const [x, y] = await Promise.all([readFile(join(a as string, rel)), readFile(join(b as string, rel))]);
      expect(x.equals(y), rel).toBe(true);
    }
  }, 60_000);

  it('for a page drawn from its art', async () => {
    const [x, y] = await Promise.all([renderPage({ number: 3, art }), renderPage({ number: 3, art })]);
    expect(x.equals(y)).toBe(true);
  });

  it('for the small picture of a page', async () => {
    const page = await renderPage({ number: 3, art });
    const [x, y] = await Promise.all([thumbnail(page), thumbnail(page)]);
    expect(x.equals(y)).toBe(true);
  });
});

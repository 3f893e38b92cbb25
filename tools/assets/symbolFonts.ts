import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { packageDir } from './lib/paths.ts';

/**
 * The few symbols the bar and side buttons show (⛶ ❐ ⟨ ⟩) are missing from many tablets' and
 * laptops' fonts, which then draw an empty box. They ship as tiny subsets of two open fonts, and
 * the style sheet names them first for exactly these characters.
 */
export interface SymbolFont {
  file: string;
  text: string;
  source: { pkg: string; file: string };
}

export const SYMBOL_FONTS: SymbolFont[] = [
  {
    file: 'fonts/semboller-1.woff2',
    text: '⛶',
    source: { pkg: '@fontsource/noto-sans-symbols', file: 'noto-sans-symbols-symbols-400-normal.woff2' },
  },
  {
    file: 'fonts/semboller-2.woff2',
    text: '❐⟨⟩',
    source: { pkg: '@fontsource/dejavu-sans', file: 'dejavu-sans-latin-400-normal.woff2' },
  },
];

export async function symbolFont(font: SymbolFont): Promise<Buffer> {
  const bytes = await readFile(join(packageDir(font.source.pkg), 'files', font.source.file));
  return subsetFont(bytes, font.text, { targetFormat: 'woff2' });
}

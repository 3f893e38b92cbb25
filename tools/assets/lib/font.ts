import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import opentype, { type Font, type Glyph, type PathCommand } from 'opentype.js';
import { packageDir } from './paths.ts';

/**
 * Nunito, rounded and friendly, from its registry package. Every piece of text in the generated
 * art goes through here and becomes outlines, so no machine's own fonts ever show.
 *
 * The package splits each weight into subsets: Latin has ç ö ü ı, Latin Extended has ğ ş İ. Each
 * letter is looked up in the subsets in turn.
 */
export type Weight = 'regular' | 'bold' | 'black';

const WEIGHTS: Record<Weight, number> = { regular: 600, bold: 800, black: 900 };
const SUBSETS = ['latin', 'latin-ext'] as const;

const loaded = new Map<Weight, Font[]>();

function fonts(weight: Weight): Font[] {
  let list = loaded.get(weight);
  if (!list) {
    const dir = join(packageDir('@fontsource/nunito'), 'files');
    list = SUBSETS.map((subset) => {
      const bytes = readFileSync(join(dir, `nunito-${subset}-${WEIGHTS[weight]}-normal.woff`));
      return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    });
    loaded.set(weight, list);
  }
  return list;
}

export interface PlacedGlyph {
  char: string;
  /** 0 is .notdef: the font has no such letter. */
  index: number;
  name: string | null;
  /** Pen position, in px from the run's start. */
  x: number;
  glyph: Glyph;
  font: Font;
}

export interface TextRun {
  glyphs: PlacedGlyph[];
  width: number;
  size: number;
  /** Height above and depth below the baseline, px (both positive). */
  ascent: number;
  descent: number;
}

export function layoutText(text: string, size: number, weight: Weight = 'bold'): TextRun {
  const list = fonts(weight);
  const first = list[0] as Font;
  const scale = size / first.unitsPerEm;
  const glyphs: PlacedGlyph[] = [];
  let x = 0;
  let prev: PlacedGlyph | undefined;
  for (const char of text) {
    const font = list.find((f) => f.charToGlyphIndex(char) > 0) ?? first;
    const glyph = font.glyphs.get(font.charToGlyphIndex(char));
    if (prev && prev.font === font) x += font.getKerningValue(prev.glyph, glyph) * scale;
    const placed: PlacedGlyph = { char, index: glyph.index, name: glyph.name, x, glyph, font };
    glyphs.push(placed);
    x += (glyph.advanceWidth ?? 0) * scale;
    prev = placed;
  }
  return { glyphs, width: x, size, ascent: first.ascender * scale, descent: -first.descender * scale };
}

const r1 = (v: number) => Math.round(v * 10) / 10;

// Our own serialiser: opentype.js 2.0's toPathData drops coordinates (NaN) on some offset glyphs.
function pathData(commands: PathCommand[]): string {
  let d = '';
  for (const c of commands) {
    if (c.type === 'Z') d += 'Z';
    else if (c.type === 'M' || c.type === 'L') d += `${c.type}${r1(c.x)} ${r1(c.y)}`;
    else if (c.type === 'Q') d += `Q${r1(c.x1)} ${r1(c.y1)} ${r1(c.x)} ${r1(c.y)}`;
    else if (c.type === 'C') d += `C${r1(c.x1)} ${r1(c.y1)} ${r1(c.x2)} ${r1(c.y2)} ${r1(c.x)} ${r1(c.y)}`;
  }
  return d;
}

export type Align = 'start' | 'middle' | 'end';

/** SVG path data of a text run whose baseline starts (or centres, or ends) at (x, y). */
export function textPath(
  text: string,
  x: number,
  y: number,
  size: number,
  weight: Weight = 'bold',
  align: Align = 'start',
): string {
  const run = layoutText(text, size, weight);
  const left = align === 'start' ? x : align === 'middle' ? x - run.width / 2 : x - run.width;
  return run.glyphs
    .map((g) => pathData(g.glyph.getPath(left + g.x, y, size).commands))
    .filter((d) => d.length > 0)
    .join('');
}

export function textWidth(text: string, size: number, weight: Weight = 'bold'): number {
  return layoutText(text, size, weight).width;
}

/** The largest size up to `size` at which the text fits in `maxWidth`. */
export function fitSize(text: string, size: number, maxWidth: number, weight: Weight = 'bold'): number {
  const w = textWidth(text, size, weight);
  return w <= maxWidth ? size : Math.floor((size * maxWidth) / w);
}

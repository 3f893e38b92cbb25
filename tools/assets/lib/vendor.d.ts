// Just the parts of these untyped packages that the generators use.

declare module 'opentype.js' {
  // `type` tells the variants apart, and `Z` carries no coordinates, so `pathData` has to test it
  // before reading `x` or `y`.
  export type PathCommand =
    | { type: 'M' | 'L'; x: number; y: number }
    | { type: 'Q'; x1: number; y1: number; x: number; y: number }
    | { type: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
    | { type: 'Z' };
  export interface Path {
    commands: PathCommand[];
  }
  export interface Glyph {
    index: number;
    name: string | null;
    /**
     * May be undefined; `layoutText` then counts it as 0 and the pen does not move.
     */
    advanceWidth: number | undefined;
    getPath(x: number, y: number, fontSize: number): Path;
  }
  export interface Font {
    unitsPerEm: number;
    ascender: number;
    /**
     * Negative below the baseline, in font units; `layoutText` flips the sign to give a positive
     * `descent`.
     */
    descender: number;
    /**
     * Gives 0 when the font lacks the letter, which is how `layoutText` knows to try the next
     * subset.
     */
    charToGlyphIndex(char: string): number;
    glyphs: { get(index: number): Glyph };
    /**
     * In font units, and only meaningful for two glyphs of the same font, hence the font check in
     * `layoutText`.
     */
    getKerningValue(left: Glyph, right: Glyph): number;
  }
  export function parse(buffer: ArrayBuffer): Font;
  const opentype: { parse: typeof parse };
  export default opentype;
}

declare module 'gifenc' {
  export type Palette = number[][];
  export interface Encoder {
    writeFrame(
      index: Uint8Array,
      width: number,
      height: number,
      options?: {
        palette?: Palette;
        delay?: number;
        /**
         * 0 means loop for ever.
         */
        repeat?: number;
        transparent?: boolean;
        transparentIndex?: number;
      },
    ): void;
    finish(): void;
    bytes(): Uint8Array;
  }
  export function GIFEncoder(): Encoder;
  export function quantize(
    rgba: Uint8Array | Uint8ClampedArray,
    maxColors: number,
    options?: object,
  ): Palette;
  // Gives one palette index per pixel, so a quarter as many bytes as the RGBA input.
  export function applyPalette(
    rgba: Uint8Array | Uint8ClampedArray,
    palette: Palette,
    format?: string,
  ): Uint8Array;
  const gifenc: {
    GIFEncoder: typeof GIFEncoder;
    quantize: typeof quantize;
    applyPalette: typeof applyPalette;
  };
  export default gifenc;
}

declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' },
  ): Promise<Buffer>;
}

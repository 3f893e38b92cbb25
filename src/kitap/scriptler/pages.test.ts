/**
 * Every page script is its own number's: the file name, the number it passes to definePage and the
 * settings it runs with agree with the book's table of pages. Pages whose script is not written yet are
 * skipped; a script for a page outside 1..48 fails.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { PageScript } from '../../activities/skeleton/definePage';
import type { Follow, PressGate, TimeForm } from '../../activities/skeleton/settings';

type Row = [
  family: string,
  startsMs: number,
  press: PressGate,
  follow: Follow,
  time: TimeForm,
  checkpoints: boolean,
];

const LM: Row = ['line-matching', 500, 'pen', 'document', 'oneDecimal', true];
const ENC: Row = ['encircle', 0, 'any', 'document', 'whole', true];
const GRP: Row = ['grouping', 0, 'any', 'document', 'whole', true];
const CB: Row = ['colour-boxes', 0, 'pen', 'document', 'whole', true];
const TAL: Row = ['tally', 0, 'pen', 'page', 'oneDecimal', false];
const PATH: Row = ['path-tracing', 0, 'penTool', 'window', 'oneDecimal', false];
const DIG: Row = ['digit-tracing', 0, 'penTool', 'window', 'raw', false];
const VID: Row = ['video-colouring', 0, 'pen', null, 'none', false];
const CH: Row = ['choice-panel', 100, 'click', null, 'null', false];
const ROPE: Row = ['rope-matching', 0, 'hand', 'window', 'whole', false];

/** The book's pages: which family drives each and its choices among the skeleton's variants. */
const PAGES: Record<number, Row> = {
  1: LM,
  2: ['counting-gesture', 0, 'any', 'document', 'whole', true],
  3: PATH,
  4: [...LM.slice(0, 4), 'whole', true] as Row,
  5: PATH,
  6: ROPE,
  7: VID,
  8: DIG,
  9: ENC,
  10: VID,
  11: DIG,
  12: GRP,
  13: TAL,
  14: VID,
  15: DIG,
  16: GRP,
  17: LM,
  18: ['match-and-paint', 0, 'own', 'window', 'whole', true],
  19: ['fill-check', 0, 'pen', 'document', 'whole', true],
  20: CH,
  21: VID,
  22: DIG,
  23: ENC,
  24: LM,
  25: CH,
  26: TAL,
  27: ENC,
  28: VID,
  29: DIG,
  30: ENC,
  31: CB,
  32: ENC,
  33: CB,
  34: ENC,
  35: LM,
  36: CB,
  37: CB,
  38: LM,
  39: ENC,
  40: CH,
  41: ['grouping', 0, 'pen', 'document', 'whole', true],
  42: ROPE,
  43: ENC,
  44: CH,
  45: CB,
  46: TAL,
  47: ENC,
  48: CH,
};

const scripts = readdirSync(new URL('.', import.meta.url))
  .map((f) => /^page(\d+)\.ts$/.exec(f))
  .filter((m) => m !== null)
  .map((m) => Number(m[1]));

/**
 * The first import of a page script transforms the skeleton and its family on the way: with every
 * test file running at once on a busy machine that can take longer than the usual 5 s.
 */
const IMPORT_TIMEOUT_MS = 30_000;

describe('page scripts', () => {
  it('exist only for content pages', () => {
    expect(scripts.filter((n) => !PAGES[n])).toEqual([]);
  });

  it.each(scripts)(
    'page%i.ts holds its own number, family and settings',
    async (n) => {
      const script = ((await import(`./page${n}.ts`)) as { default: PageScript }).default;
      const [family, startsMs, press, follow, time, checkpoints] = PAGES[n] as Row;
      expect(script.inner).toBe(n);
      expect({ family: script.family, ...script.settings }).toMatchObject({
        family,
        startsMs,
        press,
        follow,
        time,
        checkpoints,
      });
    },
    IMPORT_TIMEOUT_MS,
  );
});

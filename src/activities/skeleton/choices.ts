/**
 * What each page script takes from the skeleton: its family, when it starts itself, which presses
 * it takes, where its release handler sits and under which key, how it passes its time to the
 * result panel, and whether it keeps checkpoints and pauses after a wrong answer.
 */

export type Family =
  | 'line-matching'
  | 'rope-matching'
  | 'choice-panel'
  | 'match-and-paint'
  | 'encircle'
  | 'grouping'
  | 'colour-boxes'
  | 'counting-gesture'
  | 'fill-check'
  | 'digit-tracing'
  | 'video-colouring'
  | 'tally'
  | 'path-tracing';

/**
 * pen: only in pen mode; penTool: pen mode with the pen (the eraser never answers); any: whatever the
 * mode; hand: only outside pen mode; click: clicks on the page's own boxes; own: the family decides.
 */
export type PressGate = 'pen' | 'penTool' | 'any' | 'hand' | 'click' | 'own';

/** Where movement and release are followed: document, window or the page element, under a key. */
export type ReleaseChoice = { on: 'document' | 'window' | 'page'; key: string } | null;

/** oneDecimal: a text like "12.5"; whole: seconds rounded down; raw: unrounded; none: no result panel. */
export type TimeForm = 'oneDecimal' | 'whole' | 'raw' | 'null' | 'none';

export interface SkeletonChoices {
  family: Family;
  /** Delay of the self-start after the script has loaded, in ms. */
  startsMs: number;
  press: PressGate;
  release: ReleaseChoice;
  time: TimeForm;
  /** 'saveOnly': the page takes checkpoints but never puts one back. */
  checkpoints: boolean | 'saveOnly';
  wrongPause: boolean;
}

type Row = [
  page: number,
  family: Family,
  startsMs: number,
  press: PressGate,
  release: ReleaseChoice,
  time: TimeForm,
  checkpoints: SkeletonChoices['checkpoints'],
  wrongPause: boolean,
];

const D = (key: string): ReleaseChoice => ({ on: 'document', key });
const W = (key: string): ReleaseChoice => ({ on: 'window', key });
const E = (key: string): ReleaseChoice => ({ on: 'page', key });

const ROWS: readonly Row[] = [
  [1, 'line-matching', 500, 'pen', D('p1'), 'oneDecimal', true, true],
  [2, 'counting-gesture', 0, 'any', D('p2'), 'whole', 'saveOnly', false],
  [3, 'path-tracing', 0, 'penTool', W('3'), 'oneDecimal', false, false],
  [4, 'line-matching', 500, 'pen', D('p4'), 'whole', true, true],
  [5, 'path-tracing', 0, 'penTool', W('5'), 'oneDecimal', false, false],
  [6, 'rope-matching', 0, 'hand', W('6'), 'whole', false, false],
  [7, 'video-colouring', 0, 'pen', null, 'none', false, false],
  [8, 'digit-tracing', 0, 'penTool', W('p8'), 'raw', false, false],
  [9, 'encircle', 0, 'any', D('p9'), 'whole', true, false],
  [10, 'video-colouring', 0, 'pen', null, 'none', false, false],
  [11, 'digit-tracing', 0, 'penTool', W('p11'), 'raw', false, false],
  [12, 'grouping', 0, 'any', D('p12'), 'whole', true, false],
  // Page 13 keeps its release on the page element without a key of its own.
  [13, 'tally', 0, 'pen', E(''), 'oneDecimal', false, true],
  [14, 'video-colouring', 0, 'pen', null, 'none', false, false],
  [15, 'digit-tracing', 0, 'penTool', W('p15'), 'raw', false, false],
  [16, 'grouping', 0, 'any', D('p16'), 'whole', true, false],
  [17, 'line-matching', 500, 'pen', D('p17'), 'oneDecimal', true, true],
  [18, 'match-and-paint', 0, 'own', W('18'), 'whole', true, false],
  [19, 'fill-check', 0, 'pen', D('p19'), 'whole', true, false],
  [20, 'choice-panel', 100, 'click', null, 'null', false, false],
  [21, 'video-colouring', 0, 'pen', null, 'none', false, false],
  [22, 'digit-tracing', 0, 'penTool', W('p22'), 'raw', false, false],
  [23, 'encircle', 0, 'any', D('p23'), 'whole', true, false],
  [24, 'line-matching', 500, 'pen', D('p24'), 'oneDecimal', true, true],
  [25, 'choice-panel', 100, 'click', null, 'null', false, false],
  [26, 'tally', 0, 'pen', E('p26'), 'oneDecimal', false, true],
  [27, 'encircle', 0, 'any', D('p27'), 'whole', true, false],
  [28, 'video-colouring', 0, 'pen', null, 'none', false, false],
  [29, 'digit-tracing', 0, 'penTool', W('p29'), 'raw', false, false],
  [30, 'encircle', 0, 'any', D('p30'), 'whole', true, false],
  [31, 'colour-boxes', 0, 'pen', D('p31'), 'whole', true, false],
  [32, 'encircle', 0, 'any', D('p32'), 'whole', true, false],
  [33, 'colour-boxes', 0, 'pen', D('p33'), 'whole', true, false],
  [34, 'encircle', 0, 'any', D('p34'), 'whole', true, false],
  [35, 'line-matching', 500, 'pen', D('p35'), 'oneDecimal', true, true],
  [36, 'colour-boxes', 0, 'pen', D('p36'), 'whole', true, false],
  [37, 'colour-boxes', 0, 'pen', D('p37'), 'whole', true, false],
  [38, 'line-matching', 500, 'pen', D('p38'), 'oneDecimal', true, true],
  [39, 'encircle', 0, 'any', D('p39'), 'whole', true, false],
  [40, 'choice-panel', 100, 'click', null, 'null', false, false],
  [41, 'grouping', 0, 'pen', D('p41'), 'whole', true, false],
  [42, 'rope-matching', 0, 'hand', W('42'), 'whole', false, false],
  [43, 'encircle', 0, 'any', D('p43'), 'whole', true, false],
  [44, 'choice-panel', 100, 'click', null, 'null', false, false],
  [45, 'colour-boxes', 0, 'pen', D('p45'), 'whole', true, false],
  [46, 'tally', 0, 'pen', E('p46'), 'oneDecimal', false, true],
  [47, 'encircle', 0, 'any', D('p47'), 'whole', true, false],
  [48, 'choice-panel', 100, 'click', null, 'null', false, false],
];

const TABLE: ReadonlyMap<number, SkeletonChoices> = new Map(
  ROWS.map(([page, family, startsMs, press, release, time, checkpoints, wrongPause]) => [
    page,
    { family, startsMs, press, release, time, checkpoints, wrongPause },
  ]),
);

/** The skeleton choices of inner page n; a page without a row is a programming error. */
export function skeletonChoices(n: number): SkeletonChoices {
  const choices = TABLE.get(n);
  if (!choices) throw new Error(`No skeleton choices for page ${n}`);
  return choices;
}

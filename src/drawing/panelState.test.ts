/*
 * Checks the drawing panel's state steps by replaying lists of presses from the initial state,
 * with no DOM involved. The first group compares the outcome of chosen sequences with a full
 * expected record. The second runs through every short sequence and holds the marked width dot
 * against the width that the next stroke would have.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_PANEL, type PanelState } from '../kernel/state';
import { markedWidth, type PanelAction, panelStep } from './panelState';

const mode: PanelAction = { type: 'mode' };
const eraser: PanelAction = { type: 'eraser' };
const color = (c: string): PanelAction => ({ type: 'color', color: c });
const width = (w: number): PanelAction => ({ type: 'width', width: w });

/**
 * A flat view of the state after some presses. The separate pen and eraser widths are not listed;
 * they show through `size` and `markedWidth`.
 */
interface Expected {
  penMode: boolean;
  tool: string;
  color: string;
  size: number;
  markedColor: string | null;
  eraserMarked: boolean;
  markedWidth: number;
}

function after(actions: PanelAction[]): Expected {
  // `panelStep` returns a new state and leaves its input alone, so the shared initial state can
  // start every case. `reduce` also passes an index and the array, which a third parameter on
  // `panelStep` would receive.
  const s = actions.reduce(panelStep, INITIAL_PANEL);
  return {
    penMode: s.penMode,
    tool: s.tool,
    color: s.color,
    size: s.size,
    markedColor: s.marks.color,
    eraserMarked: s.marks.eraser,
    markedWidth: markedWidth(s),
  };
}

/**
 * The state before any press, which the case with no actions checks by itself. The pen is black,
 * yet no colour is marked until one is chosen.
 */
const start: Expected = {
  penMode: false,
  tool: 'none',
  color: '#000000',
  size: 2,
  markedColor: null,
  eraserMarked: false,
  markedWidth: 2,
};

describe('drawing panel tool state', () => {
  it.each<[string, PanelAction[], Partial<Expected>]>([
    ['start-up is hand mode with the thin black pen', [], {}],
    ['the switch enters pen mode with the pen', [mode], { penMode: true, tool: 'pen' }],
    [
      'a colour in hand mode enters pen mode with that colour',
      [color('#ff0000')],
      {
        penMode: true,
        tool: 'pen',
        color: '#ff0000',
        markedColor: '#ff0000',
      },
    ],
    [
      'the eraser in hand mode enters pen mode with the eraser',
      [eraser],
      {
        penMode: true,
        tool: 'eraser',
        size: 4,
        eraserMarked: true,
      },
    ],
    [
      'a width dot in hand mode sets the pen width but not pen mode',
      [width(16)],
      { size: 16, markedWidth: 16 },
    ],
    [
      'the 8 dot with the eraser gives a 16 px eraser',
      [eraser, width(8)],
      {
        penMode: true,
        tool: 'eraser',
        size: 16,
        eraserMarked: true,
        markedWidth: 8,
      },
    ],
    [
      'a colour after that returns to the pen at its last width, and marks that width',
      [width(8), eraser, width(16), color('#4caf50')],
      {
        penMode: true,
        tool: 'pen',
        color: '#4caf50',
        size: 8,
        markedColor: '#4caf50',
        markedWidth: 8,
      },
    ],
    [
      'the eraser with the 8 dot, then a colour: the thin pen draws and is marked',
      [eraser, width(8), color('#ff0000')],
      { penMode: true, tool: 'pen', color: '#ff0000', size: 2, markedColor: '#ff0000', markedWidth: 2 },
    ],
    [
      "the eraser marks its own width, not the pen's",
      [width(8), eraser],
      { penMode: true, tool: 'eraser', size: 4, eraserMarked: true, markedWidth: 2 },
    ],
    [
      'a wide eraser put away by the switch marks the pen that comes next',
      [eraser, width(16), mode],
      { size: 32, markedWidth: 2 },
    ],
    [
      'the eraser takes away the colour mark',
      [color('#4caf50'), eraser],
      {
        penMode: true,
        tool: 'eraser',
        color: '#4caf50',
        size: 4,
        eraserMarked: true,
      },
    ],
    [
      'leaving pen mode drops the marks but keeps colour and widths',
      [color('#2196f3'), width(8), eraser, mode],
      {
        color: '#2196f3',
        size: 4,
        markedWidth: 8,
      },
    ],
    [
      'entering again takes the pen at its width',
      [color('#2196f3'), width(8), eraser, mode, mode],
      {
        penMode: true,
        tool: 'pen',
        color: '#2196f3',
        size: 8,
        markedWidth: 8,
      },
    ],
    [
      'a colour in pen mode keeps pen mode',
      [mode, color('#ffeb3b'), color('#000000')],
      {
        penMode: true,
        tool: 'pen',
        markedColor: '#000000',
      },
    ],
  ])('%s', (_name, actions, changes) => {
    // Each case lists only what differs from `start`, and the merge makes the unlisted fields
    // count too: a press that changes something it should leave alone fails here.
    expect(after(actions)).toEqual({ ...start, ...changes });
  });
});

describe('the marked width dot', () => {
  const ACTIONS: PanelAction[] = [mode, eraser, color('#ff0000'), width(2), width(8), width(16)];

  /** Every sequence of up to `n` presses on the panel. */
  function* sequences(n: number, prefix: PanelAction[] = []): Generator<PanelAction[]> {
    // Yields the prefix itself before growing it, so the empty sequence and all shorter ones are
    // covered. Six actions and up to four presses make 1 + 6 + 36 + 216 + 1296 = 1555 sequences.
    // Each prefix is copied, never altered.
    yield prefix;
    if (prefix.length < n) for (const a of ACTIONS) yield* sequences(n, [...prefix, a]);
  }

  /** The width the next stroke draws with: in hand mode, the pen's that the switch brings. */
  function drawnWidth(s: PanelState): number {
    // In hand mode `size` may still be the eraser's: eraser, dot 16, switch leaves it at 32 while
    // the pen is at 2. Pressing the switch once more gives the width that will really draw.
    const inHand = s.penMode ? s : panelStep(s, mode);
    // Turns an eraser's width back into its dot, 16 px into 8. The 2 is written out here and must
    // follow the eraser factor in `panelState.ts` if that changes.
    return inHand.tool === 'eraser' ? inHand.size / 2 : inHand.size;
  }

  it('is always the width that draws, after any four presses', () => {
    for (const actions of sequences(4)) {
      const s = actions.reduce(panelStep, INITIAL_PANEL);
      // The message names the presses, since a bare width mismatch in the loop would not tell
      // which sequence failed.
      expect(markedWidth(s), JSON.stringify(actions)).toBe(drawnWidth(s));
    }
  });
});

/*
 * Drives the undo and redo history through scripted lists of actions and compares the present
 * state and the reported page after each one. The table cases go through `run`, which carries one
 * history value from action to action, so an expected row depends on the rows before it. The last
 * case checks the cap on kept steps by recording past it and then undoing until nothing is left.
 */
import { describe, expect, it } from 'vitest';
import { HISTORY_LIMIT, type History, record, redo, startHistory, undo } from './history';

type Action = ['change', string, number] | ['undo'] | ['redo'];

/** Runs the actions from state "a", giving the state after each and the page an undo or redo went to. */
function run(actions: readonly Action[]): [string, number | null][] {
  let h: History<string> = startHistory('a');
  return actions.map((action): [string, number | null] => {
    if (action[0] === 'change') {
      h = record(h, action[1], action[2]);
      return [h.present, null];
    }
    const moved = action[0] === 'undo' ? undo(h) : redo(h);
    // A null from undo or redo leaves `h` as it was, so the row repeats the present state with a
    // null page.
    if (moved) h = moved.history;
    return [h.present, moved?.page ?? null];
  });
}

describe('the history of changes across pages', () => {
  it.each<[string, Action[], [string, number | null][]]>([
    [
      'nothing to undo or redo at the start',
      [['undo'], ['redo']],
      [
        ['a', null],
        ['a', null],
      ],
    ],
    [
      'undo goes back change by change, each to its page',
      [['change', 'b', 1], ['change', 'c', 3], ['undo'], ['undo'], ['undo']],
      [
        ['b', null],
        ['c', null],
        ['b', 3],
        ['a', 1],
        ['a', null],
      ],
    ],
    [
      'redo goes forth again to the same pages, then stops',
      [['change', 'b', 1], ['change', 'c', 3], ['undo'], ['undo'], ['redo'], ['redo'], ['redo']],
      [
        ['b', null],
        ['c', null],
        ['b', 3],
        ['a', 1],
        ['b', 1],
        ['c', 3],
        ['c', null],
      ],
    ],
    [
      'a change after an undo drops what was undone',
      [['change', 'b', 1], ['undo'], ['change', 'x', 2], ['redo'], ['undo']],
      [
        ['b', null],
        ['a', 1],
        ['x', null],
        ['x', null],
        ['a', 2],
      ],
    ],
    [
      'the same state again is no step',
      [['change', 'b', 1], ['change', 'b', 2], ['undo']],
      [
        ['b', null],
        ['b', null],
        ['a', 1],
      ],
    ],
  ])('%s', (_case, actions, expected) => {
    expect(run(actions)).toEqual(expected);
  });

  it(`keeps the last ${HISTORY_LIMIT} steps, the oldest let go`, () => {
    let h = startHistory(0);
    // Records states 1 to 502 on top of 0, which makes 502 past states, 0 to 501. The cap of 500
    // drops 0 and 1, so undoing takes 500 steps and ends at 2.
    for (let i = 1; i <= HISTORY_LIMIT + 2; i++) h = record(h, i, i);
    let back = 0;
    for (let step = undo(h); step; step = undo(h)) {
      h = step.history;
      back++;
    }
    expect([back, h.present]).toEqual([HISTORY_LIMIT, 2]);
  });
});

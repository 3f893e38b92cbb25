/*
 * Plays scripted choices and expiries against the engine and compares both the outcomes and the
 * final state of the boxes. No clock runs: an expiry is a step of its own, so a case can put it
 * before or after any choice. The rules come from two sample pages, so the ids and right answers
 * in the cases depend on that data.
 */
import { describe, expect, it } from 'vitest';
import { pageData } from '../../kitap/sample.testdata';
import type { ChoicePage } from './data';
import { ChoiceEngine } from './engine';

const page20 = pageData<ChoicePage>(20);
const page48 = pageData<ChoicePage>(48);

/** choose: box, choice; expire: a wrong choice's time is up for the box. */
type Step = ['choose', string, string] | ['expire', string];

/**
 * Runs the steps in order on one new engine and turns each outcome into a short text, so a case
 * reads as a list. The engine is handed back for checks on what it holds afterwards.
 */
function play(steps: Step[], rules = page20): { out: string[]; engine: ChoiceEngine } {
  const engine = new ChoiceEngine(rules);
  const out = steps.map((s) => {
    // The result tells whether the box was not filled, not whether it held something: expiring an
    // empty box also gives "emptied", as the second expiry of K2 shows.
    if (s[0] === 'expire') return engine.expireWrong(s[1]) ? `${s[1]} emptied` : `${s[1]} kept`;
    const o = engine.choose(s[1], s[2]);
    if (o.kind === 'none') return 'none';
    // Only a right outcome carries the finished flag, so the kind is tested before it is read.
    return `${o.kind} ${o.box} ${o.choice}${o.kind === 'right' && o.finished ? ' finished' : ''}`;
  });
  return { out, engine };
}

describe('choice judging', () => {
  // Each row holds a name, the steps, the expected outcome texts and the state of K1 and K2 at the
  // end.
  it.each<[string, Step[], string[], Record<string, string>]>([
    [
      'wrong then right within the wrong choice’s time: the box stays filled, the late clearing does nothing',
      [
        ['choose', 'K1', 'daire_2'],
        ['choose', 'K1', 'daire_1'],
        ['expire', 'K1'],
      ],
      ['wrong K1 daire_2', 'right K1 daire_1', 'K1 kept'],
      { K1: 'filled daire_1', K2: 'empty' },
    ],
    [
      'two wrong quickly: the first one’s time empties the box while the second shows, the second’s finds it empty',
      [
        ['choose', 'K2', 'ucgen_1'],
        ['choose', 'K2', 'ucgen_2'],
        ['expire', 'K2'],
        ['expire', 'K2'],
      ],
      ['wrong K2 ucgen_1', 'wrong K2 ucgen_2', 'K2 emptied', 'K2 emptied'],
      { K1: 'empty', K2: 'empty' },
    ],
    [
      'a filled box takes no more choices, right or wrong',
      [
        ['choose', 'K1', 'daire_1'],
        ['choose', 'K1', 'daire_3'],
        ['choose', 'K1', 'daire_1'],
      ],
      ['right K1 daire_1', 'none', 'none'],
      { K1: 'filled daire_1', K2: 'empty' },
    ],
    [
      'each box is judged by its own answer; both filled finish the page',
      [
        ['choose', 'K2', 'daire_1'],
        ['choose', 'K2', 'ucgen_3'],
        ['choose', 'K1', 'daire_1'],
      ],
      ['wrong K2 daire_1', 'right K2 ucgen_3', 'right K1 daire_1 finished'],
      { K1: 'filled daire_1', K2: 'filled ucgen_3' },
    ],
    ['a box the page does not have', [['choose', 'K3', 'daire_1']], ['none'], { K1: 'empty', K2: 'empty' }],
  ])('%s', (_name, steps, expected, boxes) => {
    const { out, engine } = play(steps);
    expect(out).toEqual(expected);
    const shown = (id: string) => {
      const s = engine.state(id);
      return s.kind === 'empty' ? 'empty' : `${s.kind} ${s.choice}`;
    };
    // Checking the states as well as the outcomes catches a choice that is judged rightly but
    // stored wrongly, or a refused one that still changes the box.
    expect({ K1: shown('K1'), K2: shown('K2') }).toEqual(boxes);
  });

  it('opens a pop-up for an empty or red box, not for a filled one; a reset empties them all', () => {
    const { engine } = play(
      [
        ['choose', 'K1', 'kare_4'],
        ['choose', 'K2', 'daire_1'],
      ],
      page48,
    );
    // K1 is filled, K2 holds a wrong choice and may be tried again, and K9 is not on the page, so
    // its empty state alone does not open it.
    expect([engine.opens('K1'), engine.opens('K2'), engine.opens('K9')]).toEqual([false, true, false]);
    engine.reset();
    expect([engine.opens('K1'), engine.finished]).toEqual([true, false]);
  });
});

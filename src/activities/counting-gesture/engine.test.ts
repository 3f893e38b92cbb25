/*
 * Plays whole pen strokes through a `CountingEngine` built on page 2 and compares a short text of
 * each release's outcome with the expected one. The number of points the engine still holds after
 * the last release is checked as well: 0 means the loop is done with, more means an open stroke
 * stays for the next pen-down to go on from. Loops are built round the targets' middles from
 * half-widths, so a radius of 4 makes a loop 8 wide.
 */
import { describe, expect, it } from 'vitest';
import { pageData } from '../../kitap/sample.testdata';
import { loopAround } from '../skeleton/answer';
import { type Point, rectCentre } from '../skeleton/geometry';
import { CHILD_STROKES, childStroke } from '../skeleton/loops.testdata';
import type { CountingPage } from './data';
import { CountingEngine, type CountingOutcome } from './engine';

const page2 = pageData<CountingPage>(2);

const centreOf = (id: string): Point => {
  const t = page2.targets.find((o) => o.id === id);
  if (!t) throw new Error(`no apple ${id}`);
  return rectCentre(t);
};

const describeOutcome = (o: CountingOutcome) =>
  o.kind === 'counted' ? `${o.target.id} → ${o.score}${o.finished ? ' finished' : ''}` : 'none';

/**
 * One engine serves the strokes of a case, so counts and a stroke left open carry over from one to
 * the next. `kept` is read once, after the last release.
 */
function play(strokes: Point[][]): { outcomes: string[]; kept: number } {
  const engine = new CountingEngine(page2);
  const outcomes = strokes.map(([first, ...rest]) => {
    if (!first) throw new Error('empty stroke');
    engine.press(first);
    for (const p of rest) engine.move(p);
    return describeOutcome(engine.release());
  });
  return { outcomes, kept: engine.stroke.length };
}

/**
 * Only the width varies, the height stays 8; `open` is the share of the turn left undrawn.
 */
const round = (id: string, rx = 4, open = 0) => loopAround(centreOf(id), { rx, ry: 4, open, points: 30 });

describe('counting apples (page 2)', () => {
  it.each<[string, Point[][], string[], number]>([
    [
      'the three apples in any order count 1, 2, 3',
      [round('elma-3'), round('elma-1'), round('elma-2')],
      ['elma-3 → 1', 'elma-1 → 2', 'elma-2 → 3 finished'],
      0,
    ],
    [
      'an apple circled again counts nothing, and the loop is done',
      [round('elma-1'), round('elma-1')],
      ['elma-1 → 1', 'none'],
      0,
    ],
    // 1 wide each way: the loop's width is 2, not more than 2.
    ['a closed loop only 2 wide is not counted, and is done', [round('elma-2', 1)], ['none'], 0],
    ['a loop a bit wider than 2 is', [round('elma-2', 1.05)], ['elma-2 → 1'], 0],
    // A quarter open: the gap is about 0.7 of the width, more than 0.45.
    ['a loop left a quarter open is not counted and stays', [round('elma-2', 4, 0.25)], ['none'], 30],
    ['a loop round no apple is done', [loopAround({ x: 40, y: 60 }, { rx: 4, ry: 4 })], ['none'], 0],
    ['nine points are not judged', [round('elma-1').slice(0, 9)], ['none'], 9],
  ])('%s', (_name, strokes, outcomes, kept) => {
    expect(play(strokes)).toEqual({ outcomes, kept });
  });

  it('a loop left open is counted when the next pen-down near its end closes it', () => {
    // Point 19 is in both pieces, so the second pen-down lands exactly where the first stroke
    // stopped.
    const whole = round('elma-3');
    expect(play([whole.slice(0, 20), whole.slice(19)]).outcomes).toEqual(['none', 'elma-3 → 1']);
  });

  it('a loop 0.45 open of its width is still open', () => {
    // 10 points round elma-1's middle, 8 wide, ending 3.6 (0.45 × 8) above where it began.
    const { x, y } = centreOf('elma-1');
    const loop = [
      [4, 0],
      [4, 3],
      [0, 4],
      [-4, 3],
      [-4, 0],
      [-4, -3],
      [0, -4],
      [2, -4],
      [3.5, -3.8],
      [4, -3.6],
    ].map(([dx = 0, dy = 0]) => ({ x: x + dx, y: y + dy }));
    expect(play([loop]).outcomes).toEqual(['none']);
  });
});

describe('loops as a child draws them round an apple', () => {
  it('each counts as a teacher would count it', () => {
    const verdicts = CHILD_STROKES.map((c) => {
      // A drawing may take several strokes, so only the last outcome gives the verdict. The name
      // goes along with it so that a failure shows which drawing was judged differently.
      const { outcomes } = play(c.strokes(centreOf('elma-2'), 3.5, 3.5));
      return [c.name, outcomes.at(-1) === 'elma-2 → 1'];
    });
    expect(verdicts).toEqual(CHILD_STROKES.map((c) => [c.name, c.circled]));
  });

  it('a loop 2 wide is too small to count, however far past its start it runs', () => {
    // Both radii are 1, so the loop is 2 wide and fails the engine's `<=` test against `minWidth`,
    // whatever its overlap adds in length. `kept: 0` shows it is cleared, not left to be
    // continued.
    const stroke = childStroke('a loop running half a turn past its start, back over its own line').strokes(
      centreOf('elma-1'),
      1,
      1,
    );
    expect(play(stroke)).toEqual({ outcomes: ['none'], kept: 0 });
  });
});

/*
 * Plays scripted pen gestures on the real engine and compares the outcomes, in order, with the
 * expected texts. A table row holds a name, the steps and those texts; play builds a new engine
 * for it, turns picture ids into hit points and collects what describeOutcome makes of the presses
 * and moves. Nothing carries over between rows, so a row must include every earlier line it relies
 * on. The view and its timers take no part.
 */
import { describe, expect, it } from 'vitest';
import { pageData } from '../../kitap/sample.testdata';
import type { Point } from '../skeleton/geometry';
import type { LineMatchingPage } from './data';
import { LineMatchingEngine, type MoveOutcome, type PressOutcome } from './engine';

const page1 = pageData<LineMatchingPage>(1);
const page4 = pageData<LineMatchingPage>(4);

/** A step of a gesture: press, move to or release at a picture's hit point, shifted by dx/dy. */
type Step = ['press' | 'move', string | Point, number?, number?] | ['release'] | ['endWrong'];

function describeOutcome(o: PressOutcome | MoveOutcome): string | null {
  switch (o.kind) {
    case 'start':
      return o.dropped ? `start ${o.id} (drops ${o.dropped})` : `start ${o.id}`;
    case 'continue':
    case 'drop':
      return `${o.kind} ${o.id}`;
    case 'correct':
      // The colour is the target's, so ari-2 and ari-3 both report #3498db when they reach
      // cicek-3.
      return `correct ${o.from.id}→${o.to.id} ${o.color}${o.finished ? ' finished' : ''}`;
    case 'wrong':
      return `wrong ${o.from.id}→${o.to.id}`;
    // Null makes play leave the step out, which is how a row proves that a move was not judged:
    // its text is absent from the list.
    case 'none':
      return null;
  }
}

/** Plays the steps on a fresh engine and lists what happened, leaving out steps without an outcome. */
function play(page: LineMatchingPage, steps: Step[]): { outcomes: string[]; engine: LineMatchingEngine } {
  const engine = new LineMatchingEngine(page);
  const outcomes: string[] = [];
  const pointOf = (target: string | Point, dx = 0, dy = 0): Point => {
    if (typeof target !== 'string') return target;
    const o = page.objectAreas.find((a) => a.id === target);
    if (!o) throw new Error(`no picture ${target}`);
    return { x: o.vx + dx, y: o.vy + dy };
  };
  for (const step of steps) {
    // Neither call returns an outcome, so their effect shows only in the steps that follow. The
    // row calls endWrong itself, where the view calls it once the pause after a wrong match is
    // over.
    if (step[0] === 'release') engine.release();
    else if (step[0] === 'endWrong') engine.endWrong();
    else {
      const [kind, target, dx, dy] = step;
      const o =
        kind === 'press' ? engine.press(pointOf(target, dx, dy)) : engine.move(pointOf(target, dx, dy));
      const text = describeOutcome(o);
      if (text) outcomes.push(text);
    }
  }
  return { outcomes, engine };
}

/**
 * Where the pen is lifted in two rows. A press at y 54.9 is 9.9 away, under CONTINUE_DISTANCE, and
 * goes on with the line; y 55 is exactly 10 away, and the strict comparison drops the pair.
 */
const mid = { x: 34, y: 45 };

describe('line matching, page 1 (bees and flowers)', () => {
  // Moves after a release leave lastMousePos alone, so in the lifted row the move to cicek-3
  // neither matches nor shifts the point the next press is measured from. In the radius row the
  // second press misses ari-3 and, being far from the first press, drops ari-2.
  it.each<[string, Step[], string[]]>([
    [
      'ari-2 to cicek-3 and ari-3 to cicek-2 finish the page',
      [['press', 'ari-2'], ['move', 'cicek-3'], ['release'], ['press', 'ari-3'], ['move', 'cicek-2']],
      [
        'start ari-2',
        'correct ari-2→cicek-3 #3498db',
        'start ari-3',
        'correct ari-3→cicek-2 #e91e63 finished',
      ],
    ],
    [
      'once cicek-2 is joined, a line from ari-2 passes over it and ari-2 can only reach cicek-3',
      [
        ['press', 'ari-3'],
        ['move', 'cicek-2'],
        ['press', 'ari-2'],
        ['move', 'cicek-2'],
        ['move', 'cicek-3'],
      ],
      [
        'start ari-3',
        'correct ari-3→cicek-2 #e91e63',
        'start ari-2',
        'correct ari-2→cicek-3 #3498db finished',
      ],
    ],
    [
      'a line over the pre-joined cicek-1 is no match at all',
      [
        ['press', 'ari-2'],
        ['move', 'cicek-1'],
      ],
      ['start ari-2'],
    ],
    [
      'a press just inside the radius starts; on the circle it does not',
      [
        ['press', 'ari-2', 3.99],
        ['press', 'ari-3', 0, 4],
      ],
      ['start ari-2', 'drop ari-2'],
    ],
    [
      'the pre-joined ari-1 never becomes active',
      [
        ['press', 'ari-1'],
        ['move', 'cicek-2'],
      ],
      [],
    ],
    [
      'lifted and put down within 10.0 of where it was lifted: the same line goes on',
      [
        ['press', 'ari-2'],
        ['move', mid],
        ['release'],
        ['move', 'cicek-3'],
        ['press', { x: 34, y: 54.9 }],
        ['move', 'cicek-3'],
      ],
      ['start ari-2', 'continue ari-2', 'correct ari-2→cicek-3 #3498db'],
    ],
    [
      'put down 10.0 or farther away: the pair is dropped and its line counts no more',
      [['press', 'ari-2'], ['move', mid], ['release'], ['press', { x: 34, y: 55 }], ['move', 'cicek-3']],
      ['start ari-2', 'drop ari-2'],
    ],
    [
      'a press far off on a joined bee drops the active pair; the joined bee stays joined',
      [
        ['press', 'ari-3'],
        ['move', 'cicek-3'],
        ['press', 'ari-2'],
        ['release'],
        ['press', 'ari-3'],
        ['move', 'cicek-2'],
      ],
      ['start ari-3', 'correct ari-3→cicek-3 #3498db', 'start ari-2', 'drop ari-2'],
    ],
    [
      'a press on another free bee makes it the active one',
      [
        ['press', 'ari-2'],
        ['press', 'ari-3'],
        ['move', 'cicek-2'],
      ],
      ['start ari-2', 'start ari-3 (drops ari-2)', 'correct ari-3→cicek-2 #e91e63'],
    ],
    [
      'moving without a press after a release judges nothing',
      [['press', 'ari-2'], ['release'], ['move', 'cicek-3']],
      ['start ari-2'],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(play(page1, steps).outcomes).toEqual(expected);
  });

  it('ignores every press once finished, and reset joins the worked example again', () => {
    const { engine } = play(page1, [
      ['press', 'ari-2'],
      ['move', 'cicek-2'],
      ['press', 'ari-3'],
      ['move', 'cicek-3'],
    ]);
    expect(engine.isDone).toBe(true);
    // The engine tests isDone before it looks for a hit, so the point pressed makes no difference.
    expect(engine.press({ x: 49.8, y: 30 }).kind).toBe('none');
    engine.reset();
    // A set keeps insertion order, so the spread gives start then target, as in preJoined.
    expect([...engine.completedPairs]).toEqual(['ari-1', 'cicek-1']);
    expect(engine.activePair).toBeNull();
  });
});

describe('line matching, page 4 (fruit groups)', () => {
  // In the first row muz_sag gives no text because it is joined from the start, so the line may
  // cross it. The shift of -3.9 puts the next point inside cilek_sag's circle but off its centre;
  // the wrong outcome switches drawing off, so the move to elma_sag is not judged.
  it.each<[string, Step[], string[]]>([
    [
      'a line passing over a free picture that is not the partner is wrong when it touches it',
      [
        ['press', 'portakal_sol'],
        ['move', 'muz_sag'],
        ['move', 'cilek_sag', -3.9],
        ['move', 'elma_sag'],
      ],
      ['start portakal_sol', 'wrong portakal_sol→cilek_sag'],
    ],
    [
      'after the pause the pair is free again and can be joined right',
      [
        ['press', 'armut_sol'],
        ['move', 'elma_sag'],
        ['endWrong'],
        ['move', 'cilek_sag'],
        ['press', 'armut_sol'],
        ['move', 'cilek_sag'],
      ],
      [
        'start armut_sol',
        'wrong armut_sol→elma_sag',
        'start armut_sol',
        'correct armut_sol→cilek_sag #9c27b0',
      ],
    ],
    [
      'after the pause a press near the old line does not go on with it',
      [
        ['press', 'armut_sol'],
        ['move', 'elma_sag'],
        ['endWrong'],
        ['press', 'elma_sag'],
        ['move', 'cilek_sag'],
      ],
      ['start armut_sol', 'wrong armut_sol→elma_sag'],
    ],
  ])('%s', (_name, steps, expected) => {
    // Once endWrong has cleared the active pair, a press gives no outcome even at distance 0 from
    // the last point, and a press on a target cannot start a line.
    expect(play(page4, steps).outcomes).toEqual(expected);
  });
});

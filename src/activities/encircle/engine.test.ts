/*
 * Plays pen strokes through the encircling engine and compares what each release gives, written as
 * short text, with what is expected. Page 23 covers judging by the stroke's centre, page 27
 * judging by what a closed loop takes in, and page 32 adds child-like drawings on that second kind
 * of page. `play` runs a case's strokes in turn on one engine, so kept points and circled targets
 * carry over between strokes but not between cases.
 */
import { describe, expect, it } from 'vitest';
import { pageData } from '../../kitap/sample.testdata';
import { loopAround } from '../skeleton/answer';
import { type Point, rectCentre } from '../skeleton/geometry';
import { CHILD_STROKES, childStroke, line, scribble } from '../skeleton/loops.testdata';
import type { EncirclePage } from './data';
import { EncircleEngine, type EncircleOutcome } from './engine';

const page23 = pageData<EncirclePage>(23);
const page27 = pageData<EncirclePage>(27);
const page32 = pageData<EncirclePage>(32);

/** One pen-down: a press on the first point, a move to each of the others, a release. */
type Stroke = Point[];

function target(page: EncirclePage, id: string) {
  const t = page.targets.find((o) => o.id === id);
  if (!t) throw new Error(`no target ${id}`);
  return t;
}

const centreOf = (page: EncirclePage, id: string): Point => rectCentre(target(page, id));

/**
 * Folds an outcome into one string, so a whole case compares as a list. A bare `wrong` stands for
 * a null target: one loop took in two or more boxes.
 */
function describeOutcome(o: EncircleOutcome): string {
  switch (o.kind) {
    case 'correct':
      return `correct ${o.target.id}${o.finished ? ' finished' : ''}`;
    case 'wrong':
      return o.target ? `wrong ${o.target.id}` : 'wrong';
    default:
      return o.kind;
  }
}

/** Plays the strokes on a fresh engine: what each release gave, and how many points were kept after it. */
function play(page: EncirclePage, strokes: Stroke[]): { outcomes: string[]; kept: number[] } {
  const engine = new EncircleEngine(page);
  const outcomes: string[] = [];
  const kept: number[] = [];
  for (const [first, ...rest] of strokes) {
    if (!first) continue;
    engine.press(first);
    for (const p of rest) engine.move(p);
    outcomes.push(describeOutcome(engine.release()));
    // Read after the release: 0 means the stroke was used up, more means its points wait for the
    // next press to go on with them.
    kept.push(engine.stroke.length);
  }
  return { outcomes, kept };
}

/**
 * Page 27's cases pass 2.5 by 3.5 instead, small enough to take in a single digit, as a loop round
 * two would be wrong.
 */
const round = (page: EncirclePage, id: string, rx = 5, ry = 7.5) =>
  loopAround(centreOf(page, id), { rx, ry });
/** The first 60 % of a loop, then the rest starting where it stopped. */
function inTwo(page: EncirclePage, id: string): [Stroke, Stroke] {
  const whole = loopAround(centreOf(page, id), { rx: 5, ry: 7.5, points: 30 });
  // Point 17 is in both parts: the first holds points 0 to 17, and the second begins at 17, so the
  // pen lands exactly where it stopped.
  return [whole.slice(0, 18), whole.slice(17)];
}

/** The loop in two pen-downs, the second put down `off` further out than where the first stopped. */
function inTwoApart(page: EncirclePage, id: string, off: number): [Stroke, Stroke] {
  const [first, rest] = inTwo(page, id);
  const c = centreOf(page, id);
  const stop = first.at(-1) ?? c;
  const d = Math.hypot(stop.x - c.x, stop.y - c.y);
  // Moves the stop outwards along the line from the centre: (stop - c) / d has length 1, so the
  // new point lies `off` away. A `d` of 0 would give NaN, but the stop lies on the loop, away from
  // its centre.
  const down = { x: stop.x + ((stop.x - c.x) / d) * off, y: stop.y + ((stop.y - c.y) / d) * off };
  return [first, [down, ...rest.slice(1)]];
}

describe('encircling by the centre of the stroke (page 23)', () => {
  // Each row holds a name, the strokes, one outcome per release and the points kept after each. A
  // right number needs a closed loop while a wrong one does not, so the same scribble gives
  // `wrong` on o2 and `none` on o4.
  it.each<[string, Stroke[], string[], number[]]>([
    ['a closed loop round a right number', [round(page23, 'o4')], ['correct o4'], [0]],
    [
      'both right numbers finish the page',
      [round(page23, 'o4'), round(page23, 'a3')],
      ['correct o4', 'correct a3 finished'],
      [0, 0],
    ],
    ['a closed loop round a wrong number', [round(page23, 'u3')], ['wrong u3'], [0]],
    [
      'an open scribble over a wrong number is wrong at once',
      [scribble(centreOf(page23, 'o2'), 6, 8)],
      ['wrong o2'],
      [0],
    ],
    [
      'the same scribble over a right number gives nothing and stays',
      [scribble(centreOf(page23, 'o4'), 6, 8)],
      ['none'],
      [16],
    ],
    // The middle between o2 and o3 belongs to neither box.
    [
      'a closed loop whose centre lies between boxes means nothing and is done',
      [loopAround({ x: 50, y: 46.7 }, { rx: 12, ry: 7 })],
      ['none'],
      [0],
    ],
    ['fewer than 10 points are kept, not judged', [round(page23, 'u3').slice(0, 9)], ['none'], [9]],
    [
      // The third of the way left open is wider than 0.3 of the width.
      'a loop left a third open round a right number stays, and its end taken up closes it',
      inTwo(page23, 'a3'),
      ['none', 'correct a3'],
      [18, 0],
    ],
    [
      'a pen put down 10 from where the loop stopped goes on with it',
      inTwoApart(page23, 'a3', 10),
      ['none', 'correct a3'],
      [18, 0],
    ],
    [
      'a press more than 15 from where the kept stroke stopped starts a new one',
      [scribble(centreOf(page23, 'o4'), 6, 8), round(page23, 'a3')],
      ['none', 'correct a3'],
      [16, 0],
    ],
    [
      'circling a right number again gives nothing, and the loop is done',
      [round(page23, 'o4'), round(page23, 'o4')],
      ['correct o4', 'none'],
      [0, 0],
    ],
    [
      'a wrong number may be hit again and again',
      [round(page23, 'u2'), round(page23, 'u2')],
      ['wrong u2', 'wrong u2'],
      [0, 0],
    ],
  ])('%s', (_name, strokes, outcomes, kept) => {
    expect(play(page23, strokes)).toEqual({ outcomes, kept });
  });

  // The limit is strict: the loop is 10 wide and 0.3 of that is 3, so a gap of 3 is still open and
  // 2.99 is closed.
  it.each([
    ['exactly 0.3 of its width is open', 3, 'none'],
    ['a hair under 0.3 of its width is closed', 2.99, 'correct o4'],
  ])('a loop round o4 whose gap is %s', (_name, gap, outcome) => {
    // Ten points round o4's middle, 10 wide, ending `gap` above where it began.
    const { x, y } = centreOf(page23, 'o4');
    // Ten points is the fewest the engine judges; with one less the outcome would be `none`
    // whatever the gap. Reaching 5 out on all four sides keeps the middle of the bounding box on
    // o4.
    const loop = [
      [5, 0],
      [5, 4],
      [0, 5],
      [-5, 4],
      [-5, 0],
      [-5, -4],
      [0, -5],
      [2, -5],
      [4, -4.5],
      [5, -gap],
    ].map(([dx = 0, dy = 0]) => ({ x: x + dx, y: y + dy }));
    expect(play(page23, [loop]).outcomes).toEqual([outcome]);
  });
});

describe('encircling by what the loop takes in (page 27)', () => {
  // A target circled again gives `again` here, where the centre page gives `none`; both use the
  // stroke up. An open stroke is judged by its middle alone, and only a wrong box there counts.
  it.each<[string, Stroke[], string[], number[]]>([
    ['a loop round the right digit', [round(page27, 'at-2', 2.5, 3.5)], ['correct at-2'], [0]],
    ['a loop round a wrong digit', [round(page27, 'kaplan-4', 2.5, 3.5)], ['wrong kaplan-4'], [0]],
    [
      'one loop round two digits is wrong with no digit to mark',
      [loopAround({ x: 24.5, y: 39.85 }, { rx: 6, ry: 4 })],
      ['wrong'],
      [0],
    ],
    // Round the animals above the digits: no box centre is inside.
    [
      'a loop round no digit gives nothing and is done',
      [loopAround({ x: 26.5, y: 22 }, { rx: 8, ry: 6 })],
      ['none'],
      [0],
    ],
    [
      'an open stroke over a wrong digit is turned down at once',
      [scribble(centreOf(page27, 'at-3'), 2, 3)],
      ['wrong at-3'],
      [0],
    ],
    ['an open stroke over a right digit stays', [scribble(centreOf(page27, 'at-2'), 2, 3)], ['none'], [16]],
    [
      'circling a done digit again is silent and uses the stroke up',
      [round(page27, 'at-2', 2.5, 3.5), round(page27, 'at-2', 2.5, 3.5)],
      ['correct at-2', 'again'],
      [0, 0],
    ],
    [
      'the four right digits finish the page',
      ['at-2', 'kaplumbaga-3', 'papagan-4', 'kaplan-1'].map((id) => round(page27, id, 2.5, 3.5)),
      ['correct at-2', 'correct kaplumbaga-3', 'correct papagan-4', 'correct kaplan-1 finished'],
      [0, 0, 0, 0],
    ],
    // A straight line has a gap equal to its width: open, and its middle lies between the boxes.
    [
      'a line across a group is open and means nothing',
      [line({ x: 17, y: 45 }, { x: 37, y: 45 })],
      ['none'],
      [12],
    ],
  ])('%s', (_name, strokes, outcomes, kept) => {
    expect(play(page27, strokes)).toEqual({ outcomes, kept });
  });
});

describe('loops as a child draws them', () => {
  // Round a right target of a centre page and of an enclosure page, a little clear of its box.
  it.each([
    ['page 23, by the centre', page23, 'o4'],
    ['page 32, by what the loop takes in', page32, 'o4'],
  ] as const)('%s', (_name, page, id) => {
    const t = target(page, id);
    const verdicts = CHILD_STROKES.map((c) => {
      // The radii are half the box plus 1.5, so page 32's 7 by 7 box gets 5 and 5.
      const { outcomes } = play(page, c.strokes(rectCentre(t), t.w / 2 + 1.5, t.h / 2 + 1.5));
      // Only the last release counts, since earlier pen-downs of one drawing may give `none`. No
      // `finished` is expected, as both pages have other right targets left.
      return [c.name, outcomes.at(-1) === `correct ${id}`];
    });
    expect(verdicts).toEqual(CHILD_STROKES.map((c) => [c.name, c.circled]));
  });

  it.each([
    [23, page23, 'u3', 'a loop running a quarter turn past its start, just inside it', 'wrong u3'],
    [32, page32, 'o3', 'round twice, the second turn wider, never crossing', 'wrong o3'],
    [32, page32, 'o3', 'a spiral of two turns inwards', 'wrong o3'],
  ] as const)('page %i, wrong box %s: %s round it is wrong', (_n, page, id, name, outcome) => {
    const t = target(page, id);
    // The whole list is compared, so the drawing must give exactly one outcome, with its box
    // named.
    expect(
      play(page, childStroke(name).strokes(rectCentre(t), t.w / 2 + 1.5, t.h / 2 + 1.5)).outcomes,
    ).toEqual([outcome]);
  });

  it('page 32: a loop running past its start round two boxes is wrong, with no box to mark', () => {
    // Round u1 and u2 together.
    const stroke = childStroke('a loop running half a turn past its start, back over its own line').strokes(
      { x: 30, y: 23.5 },
      16,
      6,
    );
    // Only a closed loop with more than one box centre inside gives `wrong` without a box, so this
    // also shows that the overrunning stroke counted as closed.
    expect(play(page32, stroke).outcomes).toEqual(['wrong']);
  });
});

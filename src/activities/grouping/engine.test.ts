/*
 * Plays strokes into the grouping engine and compares its outcomes, written as short strings, with
 * what each page should say. Page 12 covers pairs judged by a widened bounding box; pages 16 and
 * 41 cover groups of three and four judged by what a loop winds round. The helpers turn picture
 * ids into strokes, so the cases name pictures instead of coordinates. The last block tries
 * uneven, child-like loops.
 */
import { describe, expect, it } from 'vitest';
import { pageData } from '../../kitap/sample.testdata';
import { loopAround } from '../skeleton/answer';
import type { Point } from '../skeleton/geometry';
import { CHILD_STROKES, childStroke, line } from '../skeleton/loops.testdata';
import { loopRound, ringRound } from './answer';
import type { GroupingPage } from './data';
import { GroupingEngine, type GroupingOutcome } from './engine';

const page12 = pageData<GroupingPage>(12);
const page16 = pageData<GroupingPage>(16);
const page41 = pageData<GroupingPage>(41);

/**
 * Looks the pictures up in the order of `ids`, which `joining` relies on for its two ends. An
 * unknown id throws, so a mistyped case cannot pass as a stroke that merely missed.
 */
function pointsOf(page: GroupingPage, ids: readonly number[]): Point[] {
  return ids.map((id) => {
    const t = page.things.find((o) => o.id === id);
    if (!t) throw new Error(`no object ${id}`);
    return t;
  });
}

const round = (page: GroupingPage, ids: readonly number[], pad = 4) => loopRound(pointsOf(page, ids), pad);

/** A line from the first object to the last, `points` long. */
const joining = (page: GroupingPage, ids: readonly number[], points = 8) => {
  // Ids between the first and the last do not shape the line; they only let a case name what it
  // passes.
  const [a, b] = pointsOf(page, [ids[0] as number, ids.at(-1) as number]);
  return line(a as Point, b as Point, points);
};

/**
 * Members are listed in the page's table order, not in the order drawn, because the engine filters
 * its list of things. Expected strings must follow that order.
 */
function describeOutcome(o: GroupingOutcome): string {
  if (o.kind !== 'group') return o.kind;
  const ids = o.members.map((m) => m.id).join('+');
  return o.finishedWith === null ? `group ${ids}` : `group ${ids}, finished with ${o.finishedWith}`;
}

/**
 * One engine takes all the strokes in turn, so each is judged against the groups made before it.
 * That is how a repeated pair comes out as a group first and wrong the second time.
 */
function play(page: GroupingPage, strokes: Point[][]): { outcomes: string[]; engine: GroupingEngine } {
  const engine = new GroupingEngine(page);
  const outcomes = strokes.map(([first, ...rest]) => {
    if (!first) throw new Error('empty stroke');
    engine.press(first);
    for (const p of rest) engine.move(p);
    return describeOutcome(engine.release());
  });
  return { outcomes, engine };
}

describe('pairs of balloons (page 12)', () => {
  // The wrong cases fail on different conditions: the number of balloons taken in, one already
  // grouped, or two that are not grid neighbours. The sample pair 6 and 7 is grouped from the
  // start, which also spoils the line from 2 to 6. Four points fall below this page's minimum of
  // five, so that stroke is not judged at all.
  it.each<[string, Point[][], string[]]>([
    ['a loop round two neighbours in a row', [round(page12, [1, 2])], ['group 1+2']],
    ['a loop round two neighbours in a column', [round(page12, [4, 8])], ['group 4+8']],
    [
      'a short straight line from one balloon to its right-hand neighbour',
      [joining(page12, [13, 14])],
      ['group 13+14'],
    ],
    ['two diagonal neighbours', [joining(page12, [1, 6])], ['wrong']],
    ['two balloons of a row with one between them', [joining(page12, [9, 11])], ['wrong']],
    ['one balloon alone', [loopAround({ x: 17.5, y: 17.3 }, { rx: 3, ry: 3 })], ['wrong']],
    ['no balloon', [loopAround({ x: 28, y: 26.5 }, { rx: 3, ry: 3 })], ['wrong']],
    ['three balloons', [joining(page12, [1, 3])], ['wrong']],
    ['the sample pair', [round(page12, [6, 7])], ['wrong']],
    ['a free balloon with a grouped one', [joining(page12, [2, 6])], ['wrong']],
    ['a stroke of 4 points is ignored', [joining(page12, [1, 2], 4)], ['none']],
    [
      'a pair made twice is wrong the second time',
      [round(page12, [1, 2]), round(page12, [1, 2])],
      ['group 1+2', 'wrong'],
    ],
  ])('%s', (_name, strokes, outcomes) => {
    expect(play(page12, strokes).outcomes).toEqual(outcomes);
  });

  it('finishes as soon as no two free balloons are neighbours, though 2, 8, 11 and 13 are left', () => {
    const strokes = [
      [1, 5],
      [3, 4],
      [9, 10],
      [12, 16],
      [14, 15],
    ].map((p) => joining(page12, p));
    const { outcomes, engine } = play(page12, strokes);
    expect(outcomes).toEqual([
      'group 1+5',
      'group 3+4',
      'group 9+10',
      'group 12+16',
      'group 14+15, finished with 5',
    ]);
    // In rows of four, 2 touches 1, 3 and 6, 8 touches 4, 7 and 12, 11 touches 7, 10, 12 and 15,
    // and 13 touches 9 and 14, all of them grouped. The count of 5 is the 12 grouped balloons less
    // the 2 of the sample, in twos.
    expect(engine.rules.things.filter((t) => !engine.matched.has(t.id)).map((t) => t.id)).toEqual([
      2, 8, 11, 13,
    ]);
  });

  it('after a reset only the sample pair is grouped', () => {
    const { engine } = play(page12, [round(page12, [1, 2])]);
    engine.reset();
    // The default sort compares numbers as text, which gives the right order for these one-digit
    // ids.
    expect([...engine.matched].sort()).toEqual([6, 7]);
  });
});

describe('groups of three cars (page 16)', () => {
  // Cars 4, 7 and 8 are the right number, but 4 belongs to the sample. The last case cuts a loop
  // of 40 points to nine, one short of this page's minimum, so it is ignored rather than wrong.
  it.each<[string, Point[][], string[]]>([
    ['a loop round three free cars', [round(page16, [3, 5, 6])], ['group 3+5+6']],
    ['two free cars and a sample car', [round(page16, [4, 7, 8])], ['wrong']],
    ['two free cars', [round(page16, [7, 10])], ['wrong']],
    ['four free cars', [round(page16, [10, 11, 13, 14])], ['wrong']],
    // A straight line takes in nothing as a polygon.
    ['a line across three cars', [line({ x: 10, y: 45 }, { x: 80, y: 44 })], ['wrong']],
    ['nine points are ignored', [round(page16, [3, 5, 6]).slice(0, 9)], ['none']],
  ])('%s', (_name, strokes, outcomes) => {
    expect(play(page16, strokes).outcomes).toEqual(outcomes);
  });

  it('after four groups no car is free and the page is finished with 4', () => {
    const groups = [
      [3, 5, 6],
      [7, 8, 10],
      [9, 11, 12],
      [13, 14, 15],
    ];
    // The sample's 3 cars and the 12 drawn here make 15 grouped; less the sample, that is 12 / 3 =
    // 4 groups.
    expect(
      play(
        page16,
        groups.map((g) => round(page16, g, 3)),
      ).outcomes,
    ).toEqual(['group 3+5+6', 'group 7+8+10', 'group 9+11+12', 'group 13+14+15, finished with 4']);
  });
});

describe('groups of four flowers (page 41)', () => {
  // Four flowers are still free, enough for a group by number, so it is the distance test that
  // ends the page: none has three other free ones nearer than `near`. The count is (12 - 4) / 4 =
  // 2.
  it('ends when the free flowers 3, 9, 13 and 16 stand too far apart, with 2 groups', () => {
    expect(
      play(page41, [round(page41, [4, 7, 8, 12], 2), round(page41, [10, 11, 14, 15], 2)]).outcomes,
    ).toEqual(['group 4+7+8+12', 'group 10+11+14+15, finished with 2']);
  });

  it.each<[string, Point[][], string[]]>([
    ['three free flowers', [round(page41, [3, 4, 7], 2)], ['wrong']],
    ['four flowers with a sample one', [round(page41, [2, 3, 6, 7], 1)], ['wrong']],
    [
      'four free flowers go on while four more stand close',
      [round(page41, [9, 10, 13, 14], 2)],
      ['group 9+10+13+14'],
    ],
  ])('%s', (_name, strokes, outcomes) => {
    expect(play(page41, strokes).outcomes).toEqual(outcomes);
  });
});

describe('loops as a child draws them round a group of three cars (page 16)', () => {
  // The centre and radii are those of a loop that fits the three cars; each child-like shape is
  // drawn to this measure.
  const { c, rx, ry } = ringRound(pointsOf(page16, [3, 5, 6]), 3);
  // Page 16 takes any stroke as drawn, closed or not: an open one is judged by what it holds.
  const judged = CHILD_STROKES.filter((s) => !s.open);

  it('each makes the group as a teacher would say it does', () => {
    // Only the last outcome counts, since one shape may consist of several strokes. The name
    // travels with the verdict so that a mismatch shows which shape failed.
    const verdicts = judged.map((s) => [
      s.name,
      play(page16, s.strokes(c, rx, ry)).outcomes.at(-1) === 'group 3+5+6',
    ]);
    expect(verdicts).toEqual(judged.map((s) => [s.name, s.circled]));
  });

  it('a double loop round four cars is still wrong', () => {
    // All four cars are free, so it is their number alone that makes the stroke wrong.
    const four = ringRound(pointsOf(page16, [3, 5, 6, 9]), 3);
    const stroke = childStroke('round twice, the second turn beside the first').strokes(
      four.c,
      four.rx,
      four.ry,
    );
    expect(play(page16, stroke).outcomes).toEqual(['wrong']);
  });
});

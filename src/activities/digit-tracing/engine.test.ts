/*
 * Plays digit-tracing pages through the engine position by position and checks the events that
 * come out and the state left behind. Strokes mostly come from the page's own answer, cut short,
 * reversed or led astray to reach one rule at a time. `Player` joins the two: it presses, moves
 * and releases at one colour, drives the clock by hand and gathers events until `take` reads them.
 * The first block runs on all five pages, the later ones use the page whose shape suits the rule,
 * and the last tests the colour matching without an engine.
 */
import { describe, expect, it } from 'vitest';
import { pageData } from '../../kitap/sample.testdata';
import { insidePoint, paced } from '../skeleton/answer';
import type { Point } from '../skeleton/geometry';
import { answerStrokes, digitStrokes, outlineStrokes } from './answer';
import {
  colourKey,
  DigitTracingEngine,
  type DigitTracingPage,
  digitAnchors,
  digitSegments,
  isRequiredColour,
  type TracingEvent,
  WRONG_SOUND_GAP_MS,
} from './engine';

const page8 = pageData<DigitTracingPage>(8);
const page11 = pageData<DigitTracingPage>(11);
const page15 = pageData<DigitTracingPage>(15);
const page22 = pageData<DigitTracingPage>(22);
const page29 = pageData<DigitTracingPage>(29);

/** A stroke through the points in small steps, and the straight way from a to b in them, a left out. */
const strokeThrough = (points: readonly Point[], step = 0.3) => paced(points, step);
/**
 * `paced` begins with a itself, so the slice lets these points follow a stroke that already stands
 * at a.
 */
const stepsTo = (a: Point, b: Point, step = 0.3) => paced([a, b], step).slice(1);

/**
 * Page number, page and one colour that the page accepts for its objects.
 */
const PAGES: [number, DigitTracingPage, string][] = [
  [8, page8, '#ff0000'],
  [11, page11, '#ffeb3b'],
  [15, page15, '#2196f3'],
  [22, page22, '#4caf50'],
  [29, page29, '#ff8c00'],
];

/** A page played stroke by stroke at one colour; the clock moves 10 ms a position. */
class Player {
  readonly engine: DigitTracingEngine;
  events: TracingEvent[] = [];
  /**
   * The engine gets its time from here alone, so a test lets time pass by adding to this field.
   */
  now = 10_000;
  constructor(
    readonly page: DigitTracingPage,
    public colour: string,
  ) {
    this.engine = new DigitTracingEngine(page);
  }

  /**
   * The first point goes in twice, as the press and then as the first move, so whatever a move
   * does also happens at the pen-down position. With `lift` false the pen stays down and `moves`
   * can carry on the same stroke. What `press` returns is dropped here; tests about refusal call
   * the engine directly.
   */
  stroke(points: readonly Point[], lift = true): this {
    const [first, ...rest] = points;
    if (!first) return this;
    this.engine.press(first, this.colour, this.now);
    this.moves([first, ...rest]);
    if (lift) this.engine.release();
    return this;
  }

  /**
   * The clock moves on before each position, so a stroke of 11 points ends 110 ms after it began.
   * The colour is read afresh each time, which lets a test change it between strokes.
   */
  moves(points: readonly Point[]): this {
    for (const p of points) {
      this.now += 10;
      this.events.push(...this.engine.move(p, this.colour, this.now));
    }
    return this;
  }

  /**
   * Reading empties the list, so each call tells only what happened since the one before. An event
   * is named by its id if it has one, else by its index, and a wrong move whose sound was held
   * back is marked silent.
   */
  take(): string[] {
    const out = this.events.map((e) =>
      'id' in e
        ? `${e.kind} ${e.id}`
        : 'index' in e
          ? `${e.kind} ${e.index}${'sound' in e && !e.sound ? ' (silent)' : ''}`
          : e.kind,
    );
    this.events = [];
    return out;
  }
}

const anchor = (page: DigitTracingPage, i = 0) => digitAnchors(page)[i] as Point;
const segs = (page: DigitTracingPage, i = 0) => digitSegments(page.digit, anchor(page, i));

describe.each(PAGES)('digit tracing, page %i, played from its own answer', (_n, page, colour) => {
  it('finishes once, after every outline, paint area and digit, and then takes nothing more', () => {
    const play = new Player(page, colour);
    for (const s of answerStrokes(page)) play.stroke(s);
    const events = play.take();
    expect(events.filter((e) => e.startsWith('objectCompleted'))).toHaveLength(page.objects.length);
    expect(events.filter((e) => e.startsWith('painted'))).toHaveLength(page.objects.length);
    // Each of the five pages has eight digits, whatever its number of objects.
    expect(events.filter((e) => e.startsWith('digitCompleted'))).toHaveLength(8);
    expect(events.filter((e) => e.startsWith('digitReset'))).toEqual([]);
    expect(events.at(-1)).toBe('finished');
    expect(events.filter((e) => e === 'finished')).toHaveLength(1);
    // Black inside an object would be a wrong colour, yet a finished page answers `none` and not
    // `refused`.
    expect(play.engine.press(insidePoint(page.objects[0]?.paintArea ?? []), '#000000', play.now).kind).toBe(
      'none',
    );
  });

  it('counts nothing painted before its outline is traced, nor painted in another colour', () => {
    const play = new Player(page, colour);
    const inside = insidePoint(page.objects[0]?.paintArea ?? []);
    // The colour is right but the outline is not traced yet. The same stroke comes again below
    // with the outlines drawn, this time in grey, so each condition fails on its own.
    play.stroke([inside, { x: inside.x + 0.2, y: inside.y }]);
    play.colour = '#9e9e9e';
    for (const s of outlineStrokes(page)) play.stroke(s);
    play.stroke([inside, { x: inside.x + 0.2, y: inside.y }]);
    expect(play.take().filter((e) => e.startsWith('painted'))).toEqual([]);
  });

  it('starts again from nothing after a reset, keeping the gap between wrong sounds', () => {
    const play = new Player(page, colour);
    for (const s of answerStrokes(page)) play.stroke(s);
    // Set by hand, because the page's own answer has no wrong move that would set it. The reset
    // must clear the progress and leave this time alone.
    play.engine.lastErrorSoundTime = play.now;
    play.engine.reset();
    expect(play.engine.isDone).toBe(false);
    expect(play.engine.objects.some((o) => o.completed || o.painted)).toBe(false);
    expect(play.engine.digits.flatMap((d) => d.segments).some((s) => s.done || s.active)).toBe(false);
    expect(play.engine.lastErrorSoundTime).toBe(play.now);
  });
});

describe('digit tracing, one digit stroke by stroke', () => {
  it('does not count a segment traced from its end to its start; forwards afterwards it does', () => {
    const play = new Player(page8, '#ff0000');
    const [first] = segs(page8);
    if (!first) throw new Error('no segment');
    // Drawn backwards, the pen passes the segment's end first and reaches its start last. That
    // makes the segment active but does not finish it.
    play.stroke(strokeThrough([first.w, first.v]));
    expect(play.engine.digits[0]?.segments[0]).toMatchObject({ done: false, active: true });
    play.stroke(strokeThrough([first.v, first.w]));
    expect(play.engine.digits[0]?.segments[0]).toMatchObject({ done: true, active: false });
  });

  it('leaves a segment active when no position fell within 0.5 of its end, and finishes it when one does', () => {
    const play = new Player(page8, '#ff0000');
    const [, long] = segs(page8);
    if (!long) throw new Error('no segment');
    // Leaves off the last eight positions, which are at most 0.6 apart, so the digit stops up to
    // 4.8 short of its end.
    play.stroke(digitStrokes(page8, anchor(page8))[0]?.slice(0, -8) ?? []);
    // Down the stem in long jumps that stop 0.8 short of its end, then wander off sideways by 1.4.
    const short = { x: long.w.x, y: long.w.y - 0.8 };
    // The nearest position is 0.8 from the end and the last about 1.61 (0.8 down, 1.4 across).
    // Neither finishes the segment, and the sideways step is not yet far enough off the path to
    // throw the digit away. The pen stays down for the move below.
    play.stroke([long.v, ...stepsTo(long.v, short, 1.2), { x: short.x + 1.4, y: short.y }], false);
    expect(play.take()).toEqual([]);
    expect(play.engine.digits[0]?.segments[1]).toMatchObject({ done: false, active: true });
    // The same stroke now comes to 0.3 from the end, which finishes the stem and with it the
    // digit.
    play.moves([{ x: long.w.x + 0.3, y: long.w.y }]);
    expect(play.take()).toEqual(['digitCompleted 0']);
  });

  it('throws a started digit away at the first position in the digit region off its path, once, and stops following', () => {
    const play = new Player(page11, '#ffeb3b');
    // Twenty positions are enough to finish the first segment, as the check below confirms, so
    // there is real progress to lose.
    const half = digitStrokes(page11, anchor(page11, 0))[0]?.slice(0, 20) ?? [];
    play.stroke(half, false);
    expect(play.engine.digits[0]?.segments[0]?.done).toBe(true);
    const toNext = stepsTo(half.at(-1) as Point, segs(page11, 1)[0]?.v as Point);
    play.moves(toNext);
    // Many positions of this way lie off the path, but the first one ends the following, so there
    // is a single reset and not one per position.
    expect(play.take()).toEqual(['digitReset 0']);
    expect(play.engine.isDrawing).toBe(false);
    expect(play.engine.digits[0]?.segments.some((s) => s.done || s.active)).toBe(false);
    // Not followed any more: the next digit is untouched until the pen goes down again.
    play.moves(digitStrokes(page11, anchor(page11, 1))[0] ?? []);
    expect(play.engine.digits[1]?.segments.some((s) => s.done || s.active)).toBe(false);
  });

  it('keeps a started digit through a lifted pen and through moves over the objects', () => {
    const play = new Player(page15, '#2196f3');
    const stroke = digitStrokes(page15, anchor(page15))[0] ?? [];
    // Ends on position 29, and the last stroke starts again on that same position, so the path has
    // no gap. The stroke between them runs over the objects, down to y 49.9, and must cost the
    // digit nothing.
    play.stroke(stroke.slice(0, 30));
    play.stroke([
      { x: 40, y: 30 },
      { x: 40, y: 49.9 },
    ]);
    play.stroke(stroke.slice(29));
    expect(play.take()).toEqual(['digitCompleted 0']);
  });

  it('writes the digit 4 in two strokes: the vertical line is a pen-down on its own path', () => {
    const play = new Player(page22, '#4caf50');
    // `digitStrokes` gives one stroke per move, so a digit that needs the pen lifted comes as two.
    const [lShape, vertical] = digitStrokes(page22, anchor(page22, 5));
    play.stroke(lShape ?? []);
    expect(play.take()).toEqual([]);
    play.stroke(vertical ?? []);
    expect(play.take()).toEqual(['digitCompleted 5']);
  });

  it('takes the vertical line of a 4 only after the L shape', () => {
    const play = new Player(page22, '#4caf50');
    const [lShape, vertical] = digitStrokes(page22, anchor(page22));
    play.stroke(vertical ?? []);
    // The L shape takes segments 0 and 1, so the vertical line is segment 2. Drawn too early it is
    // not even made active, and it has to be drawn again. The early try causes no reset either:
    // the events read at the end hold nothing but the completion.
    expect(play.engine.digits[0]?.segments[2]).toMatchObject({ done: false, active: false });
    play.stroke(lShape ?? []);
    play.stroke(vertical ?? []);
    expect(play.take()).toEqual(['digitCompleted 0']);
  });

  it("starts a 5's second move back at the left end of its top bar", () => {
    const play = new Player(page29, '#ff8c00');
    const [bar, rest] = digitStrokes(page29, anchor(page29, 2));
    // The second move does not go on from where the bar ended; the pen goes back to the point
    // where the first one began.
    expect(rest?.[0]).toEqual(bar?.[0]);
    play.stroke(bar ?? []);
    // The bar is one segment and the rest of the digit eight, nine in all.
    expect(play.engine.digits[2]?.segments.map((s) => s.done)).toEqual([true, ...Array(8).fill(false)]);
    play.stroke(rest ?? []);
    expect(play.take()).toEqual(['digitCompleted 2']);
  });

  it('sounds a wrong move only when more than 1100 ms have passed since the last one', () => {
    const play = new Player(page8, '#ff0000');
    const start = digitStrokes(page8, anchor(page8))[0]?.slice(0, 10) ?? [];
    // Five to the side is well off the path, so the last position of each try throws the digit
    // away.
    const off = { x: (start.at(-1) as Point).x + 5, y: (start.at(-1) as Point).y };
    const leave = () => play.stroke([...start, off]);
    leave();
    // Each try is 11 moves, 110 ms. The first reset falls at 10110, the second at 10110 + 900 +
    // 110 = 11120, only 1010 ms later, so it is silent. The third comes at 12430, 2320 ms after
    // the last sound and 1310 ms after the silent reset, so it sounds again.
    play.now += WRONG_SOUND_GAP_MS - 200;
    leave();
    play.now += 1200;
    leave();
    expect(play.take()).toEqual(['digitReset 0', 'digitReset 0 (silent)', 'digitReset 0']);
  });
});

describe('digit tracing, page 15 cars', () => {
  it('completes a part silently and sounds only when the whole car is traced', () => {
    const play = new Player(page15, '#2196f3');
    const car = page15.objects[0];
    if (!car) throw new Error('no car');
    const parts = car.parts.map((part) => strokeThrough(part.lists[0] ?? []));
    for (const s of parts.slice(0, 4)) play.stroke(s);
    expect(play.take()).toEqual([]);
    // The parts' own state shows the progress that no event has told of: four are complete, the
    // fifth is still to do.
    expect(play.engine.objects[0]?.parts.map((p) => p.completed)).toEqual([true, true, true, true, false]);
    play.stroke(parts[4] ?? []);
    expect(play.take()).toEqual(['objectCompleted car-1']);
  });
});

describe('digit tracing, a press in a wrong colour', () => {
  // The outlines are traced in the very colour the press will use, since tracing does not ask for
  // the right one; only colouring does. The events of that are emptied, and nothing is painted
  // yet.
  const traced = (page: DigitTracingPage, colour: string) => {
    const play = new Player(page, colour);
    for (const s of outlineStrokes(page)) play.stroke(s);
    play.take();
    return play;
  };

  it.each<[string, DigitTracingPage, Point | 'inside', string, string]>([
    ['inside a traced strawberry, black', page8, 'inside', '#000000', 'refused'],
    ['inside a traced strawberry, red', page8, 'inside', '#ff0000', 'follow'],
    ['beside the strawberry, black', page8, { x: 80, y: 45 }, '#000000', 'follow'],
    ['in the digit region of a split page, black', page8, { x: 40, y: 60 }, '#000000', 'follow'],
    ['inside a traced leaf, yellow', page22, 'inside', '#ffeb3b', 'refused'],
    ['inside a traced orange, the other orange', page29, 'inside', '#ff5722', 'follow'],
  ])('%s: %s', (_name, page, at, colour, expected) => {
    const play = traced(page, colour);
    const p = at === 'inside' ? insidePoint(page.objects[0]?.paintArea ?? []) : at;
    const out = play.engine.press(p, colour, play.now);
    expect(out.kind).toBe(expected);
    // A refused press does not start a stroke, so moves after it have nothing to follow.
    expect(play.engine.isDrawing).toBe(expected === 'follow');
  });

  it('is not refused before the outline is complete', () => {
    // Nothing is traced on this fresh page, so black inside the strawberry may still be the start
    // of a line.
    const play = new Player(page8, '#000000');
    expect(play.engine.press(insidePoint(page8.objects[0]?.paintArea ?? []), '#000000', 0).kind).toBe(
      'follow',
    );
  });
});

describe('the colour test', () => {
  it.each<[string, DigitTracingPage, string, boolean]>([
    ['page 29, the first orange', page29, '#ff8c00', true],
    ['page 29, the second orange', page29, '#ff5722', true],
    ['page 29, by name with spaces and capitals', page29, ' Or ange ', true],
    ['page 29, red', page29, '#ff0000', false],
    ['page 11, yellow', page11, '#ffeb3b', true],
    ['page 11, amber', page11, '#ffc107', true],
    ['page 11, yellow as rgb() with spaces', page11, 'rgb(255, 255, 0)', true],
    ['page 11, white', page11, '#ffffff', false],
    ['page 11, white as rgb(), which starts like yellow', page11, 'rgb(255,255,255)', false],
    ['page 11, red', page11, '#ff0000', false],
    ['page 8, red as rgb()', page8, 'RGB(255, 0, 0)', true],
    ['page 8, black before any colour', page8, '#000000', false],
    ['page 15, light blue', page15, '#03a9f4', true],
    ['page 22, light green', page22, '#8bc34a', true],
    ['page 22, lime', page22, '#cddc39', false],
  ])('%s', (_name, page, colour, expected) => {
    // Spelling must not matter: capitals and spaces are ignored, and a hex value, `rgb()` or a
    // name can stand for the same colour. The whole colour has to match, or white, 255,255,255,
    // would pass for yellow, 255,255,0, by its first two numbers.
    expect(isRequiredColour(page, colour)).toBe(expected);
  });

  it.each([
    ['#FFF', '#ffffff'],
    ['rgb(0,128,0)', '#008000'],
    ['green', '#008000'],
    ['not a colour', 'notacolour'],
  ])('%s is spelled %s', (text, key) => {
    // Short hex is doubled digit by digit, and `rgb()` and names become hex, 128 being 80. Text
    // that is no colour only loses its spaces and capitals, so it does not turn into some hex
    // value by accident.
    expect(colourKey(text)).toBe(key);
  });
});

/*
 * Plays pointer steps on the rope engine and compares the outcomes, written as short strings, with
 * expected lists, using the real data of pages 6 and 42. A step names a place on the page; it is
 * turned into a page-percent point, handed to the engine, and the outcome is put into words for
 * the table. Each table row gets its own engine, while the steps within a row share one, so their
 * order matters. The last group skips the engine and checks the zone and trigger shapes directly,
 * with distances given in pixels.
 */
import { describe, expect, it } from 'vitest';
import { pageData } from '../../../kitap/sample.testdata';
import type { RopePage } from '../../rope-matching/data';
import type { Point } from '../geometry';
import { PAGE_HEIGHT, PAGE_WIDTH } from '../pageArt';
import { type MoveOutcome, type ReleaseOutcome, RopeEngine } from './engine';
import { inTrigger, inZone, type RopeArea, zoneCentre } from './zones';

const page6 = pageData<RopePage>(6);
const page42 = pageData<RopePage>(42);

/**
 * Throws on an unknown id, so a misspelt picture in a table fails by name instead of passing as a
 * press that hits nothing.
 */
function areaOf(page: RopePage, id: string): RopeArea {
  const a = page.areas.find((x) => x.id === id);
  if (!a) throw new Error(`no picture ${id}`);
  return a;
}

/** A place on the page: a zone's middle, its anchor (the trigger point), or a bare point. */
type Where = { mid: string } | { anchor: string } | Point;

/**
 * The key present in the object decides the case, and a bare point falls through to the end. The
 * middle comes from the zone's shape, while the anchor is the stored dx, dy where the rope is
 * tied; the two may differ.
 */
function pointOf(page: RopePage, w: Where): Point {
  if ('mid' in w) return zoneCentre(areaOf(page, w.mid));
  if ('anchor' in w) {
    const a = areaOf(page, w.anchor);
    return { x: a.dx, y: a.dy };
  }
  return w;
}

/** `px` pixels from p at the page's natural size. */
const offset = (p: Point, px: number, py: number): Point => ({
  x: p.x + (px / PAGE_WIDTH) * 100,
  y: p.y + (py / PAGE_HEIGHT) * 100,
});

/**
 * One decimal hides floating-point noise from the zone middles. A snap is listed by the picture's
 * id alone, since the rope's end then is that picture's anchor.
 */
function describeMove(o: MoveOutcome): string {
  if (o.kind === 'none') return 'none';
  return o.snapped ? `snap ${o.snapped.id}` : `follow ${o.end.x.toFixed(1)},${o.end.y.toFixed(1)}`;
}

/**
 * The order of ids carries meaning: the pressed picture comes first, both in a match and in a
 * wiggle. A match from the right-hand picture therefore reads differently from the same pair
 * joined from the left.
 */
function describeRelease(o: ReleaseOutcome): string {
  if (o.kind === 'match') return `match ${o.from.id}→${o.to.id} ${o.color}${o.finished ? ' finished' : ''}`;
  if (o.kind === 'wrong') return `wrong, wiggle ${o.wiggle.map((a) => a.id).join(' ')}`;
  return 'none';
}

/**
 * The `endRest` step stands in for the view, which tells the engine when a wiggle is over; the
 * engine has no clock of its own.
 */
type Step = ['press' | 'move' | 'release', Where] | ['endRest', string[]];

/** Plays the steps on a fresh engine and lists every outcome. */
function play(page: RopePage, steps: Step[]): { out: string[]; engine: RopeEngine } {
  const engine = new RopeEngine(page);
  // The steps run in order on the one engine, so a rope started by one step is still in hand for
  // the next.
  const out = steps.map((step) => {
    if (step[0] === 'endRest') {
      engine.endRest(step[1]);
      return 'rest over';
    }
    const p = pointOf(page, step[1]);
    if (step[0] === 'press') {
      const o = engine.press(p);
      return o.kind === 'start' ? `start ${o.from.id}` : 'none';
    }
    return step[0] === 'move' ? describeMove(engine.move(p)) : describeRelease(engine.release(p));
  });
  return { out, engine };
}

/**
 * A spot with no free picture under it: a move there follows the pointer, and a drop there wiggles
 * the start picture alone.
 */
const free = { x: 50, y: 50 };

describe('the rope engine on page 6 (balloons, red joined at the start)', () => {
  // The joined pair puts two ids in `matched`, and the count is half of that: 1. Both ways of
  // hitting a picture are tried, the zone's middle and the trigger point, because each finds the
  // picture first and only then refuses it as joined.
  it('starts with the red pair joined: one of four pairs, and its zones take no press', () => {
    const { out, engine } = play(page6, [
      ['press', { mid: 'kirmizi_l' }],
      ['press', { anchor: 'kirmizi_r' }],
    ]);
    expect(out).toEqual(['none', 'none']);
    expect(engine.matchedCount).toBe(1);
    expect(engine.drag).toBeNull();
  });

  it.each<[string, Step[], string[]]>([
    [
      'the free end follows the pointer, snaps to a free picture under it, and follows again off it',
      [
        ['press', { mid: 'mavi_l' }],
        ['move', free],
        ['move', { mid: 'yesil_r' }],
        ['move', { x: 60, y: 40 }],
      ],
      ['start mavi_l', 'follow 50.0,50.0', 'snap yesil_r', 'follow 60.0,40.0'],
    ],
    [
      'no magnet on the start picture nor on a joined one',
      [
        ['press', { mid: 'mavi_l' }],
        ['move', { mid: 'mavi_l' }],
        ['move', { mid: 'kirmizi_r' }],
      ],
      ['start mavi_l', 'follow 16.8,19.8', 'follow 82.0,54.3'],
    ],
    [
      'a trigger point stands for its picture: pressing it, the magnet and the drop',
      [
        ['press', { anchor: 'mavi_l' }],
        ['move', { anchor: 'mavi_r' }],
        ['release', { anchor: 'mavi_r' }],
      ],
      ['start mavi_l', 'snap mavi_r', 'match mavi_l→mavi_r #2196F3'],
    ],
    [
      'a drop on the partner joins in the start picture’s colour, from either side',
      [
        ['press', { mid: 'sari_r' }],
        ['release', { mid: 'sari_l' }],
      ],
      ['start sari_r', 'match sari_r→sari_l #FFEB3B'],
    ],
    [
      'a drop on its own zone is wrong, and only that zone wiggles',
      [
        ['press', { mid: 'yesil_l' }],
        ['move', free],
        ['release', { mid: 'yesil_l' }],
      ],
      ['start yesil_l', 'follow 50.0,50.0', 'wrong, wiggle yesil_l'],
    ],
    [
      'a drop on a joined zone is wrong, and only the start zone wiggles',
      [
        ['press', { mid: 'yesil_l' }],
        ['release', { mid: 'kirmizi_r' }],
      ],
      ['start yesil_l', 'wrong, wiggle yesil_l'],
    ],
    [
      'a drop on a free picture that is not the partner makes both wiggle',
      [
        ['press', { mid: 'yesil_l' }],
        ['release', { anchor: 'sari_r' }],
      ],
      ['start yesil_l', 'wrong, wiggle yesil_l sari_r'],
    ],
    [
      'a drop on no picture, and a release with no rope, which does nothing',
      [
        ['press', { mid: 'yesil_l' }],
        ['release', free],
        ['release', { mid: 'yesil_r' }],
      ],
      ['start yesil_l', 'wrong, wiggle yesil_l', 'none'],
    ],
    [
      'the wiggling picture takes the next press at once',
      [
        ['press', { mid: 'mavi_l' }],
        ['release', free],
        ['press', { mid: 'mavi_l' }],
      ],
      ['start mavi_l', 'wrong, wiggle mavi_l', 'start mavi_l'],
    ],
    [
      'three ropes finish the page, the third one saying so',
      [
        ['press', { mid: 'mavi_l' }],
        ['release', { mid: 'mavi_r' }],
        ['press', { mid: 'yesil_r' }],
        ['release', { mid: 'yesil_l' }],
        ['press', { mid: 'sari_l' }],
        ['release', { mid: 'sari_r' }],
        ['press', { mid: 'mavi_r' }],
      ],
      [
        'start mavi_l',
        'match mavi_l→mavi_r #2196F3',
        'start yesil_r',
        'match yesil_r→yesil_l #4CAF50',
        'start sari_l',
        'match sari_l→sari_r #FFEB3B finished',
        'none',
      ],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(play(page6, steps).out).toEqual(expected);
  });

  // The reset comes with one pair joined by hand and a second rope still held, so it has to undo
  // both.
  it('starts again from the worked example after a reset', () => {
    const { engine } = play(page6, [
      ['press', { mid: 'mavi_l' }],
      ['release', { mid: 'mavi_r' }],
      ['press', { mid: 'yesil_l' }],
    ]);
    engine.reset();
    expect(engine.matchedCount).toBe(1);
    expect(engine.drag).toBeNull();
    // A move with no rope in hand gives no outcome, which shows the held rope is really gone.
    expect(engine.move(free).kind).toBe('none');
  });
});

// Here a wrong drop puts its wiggling pictures to rest, unlike on page 6, where the same picture
// can be pressed again at once. Six pictures make three pairs, none joined beforehand, so the
// third match finishes the page.
describe('the rope engine on page 42 (instruments and numbers)', () => {
  it.each<[string, Step[], string[]]>([
    [
      'the pictures of a wrong drop take no press until their wiggle is over',
      [
        ['press', { mid: 'gitar' }],
        ['release', { mid: 'bir' }],
        ['press', { mid: 'gitar' }],
        ['press', { mid: 'bir' }],
        ['press', { mid: 'davul' }],
        ['release', free],
        ['endRest', ['gitar', 'bir']],
        ['press', { mid: 'bir' }],
        ['release', { mid: 'piyano' }],
      ],
      [
        'start gitar',
        'wrong, wiggle gitar bir',
        'none',
        'none',
        'start davul',
        'wrong, wiggle davul',
        'rest over',
        'start bir',
        'match bir→piyano #9c27b0',
      ],
    ],
    [
      'no trigger points: the anchor is in its zone, a pixel beyond the zone’s edge is not',
      [
        ['press', { anchor: 'gitar' }],
        ['release', offset({ x: areaOf(page42, 'uc').l, y: areaOf(page42, 'uc').dy }, -1, 0)],
      ],
      ['start gitar', 'wrong, wiggle gitar'],
    ],
    [
      'three ropes finish it: no pair is joined at the start',
      [
        ['press', { mid: 'gitar' }],
        ['release', { mid: 'uc' }],
        ['press', { mid: 'iki' }],
        ['release', { mid: 'davul' }],
        ['press', { mid: 'piyano' }],
        ['release', { mid: 'bir' }],
      ],
      [
        'start gitar',
        'match gitar→uc #2196f3',
        'start iki',
        'match iki→davul #4caf50',
        'start piyano',
        'match piyano→bir #9c27b0 finished',
      ],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(play(page42, steps).out).toEqual(expected);
  });
});

describe('zone shapes, turned and rounded in pixels', () => {
  const balloon = areaOf(page6, 'mavi_l');
  // The pixel offsets below start here. The half axes are 36.5 and 57.5 px: 50 px along the long
  // axis stays inside, but the mirrored point lies 43.3 px along the short axis, beyond 36.5.
  const c = zoneCentre(balloon);
  // The zone is 73 × 115 px, turned 30° anticlockwise: its long axis leans up to the left.
  it.each<[string, Point, boolean]>([
    ['the middle', c, true],
    ['50 px up the leaning long axis', offset(c, -25, -43.3), true],
    ['50 px up the other way, off the ellipse', offset(c, 25, -43.3), false],
    ['the unturned box’s corner', offset(c, -36, -57), false],
  ])('page 6 ellipse: %s', (_name, p, inside) => {
    expect(inZone(p, balloon, page6.zone)).toBe(inside);
  });

  const frame = areaOf(page42, 'gitar');
  // The box's top-left corner, before rounding. The arc's centre is 20 px in on both axes: the
  // point at 2, 2 is about 25.5 px from it, so outside, and the one at 7, 7 about 18.4 px, so
  // inside. At 21, 1 the arc has ended and the plain edge counts.
  const corner = { x: frame.l, y: frame.t };
  it.each<[string, Point, boolean]>([
    ['just inside the box’s corner, cut off by the 20 px rounding', offset(corner, 2, 2), false],
    ['inside the rounding', offset(corner, 7, 7), true],
    ['on the straight edge near the corner', offset(corner, 21, 1), true],
    ['just outside the edge', offset(corner, 30, -1), false],
  ])('page 42 rounded rectangle: %s', (_name, p, inside) => {
    expect(inZone(p, frame, page42.zone)).toBe(inside);
  });

  // The trigger reaches about 20 px from the anchor each way and is a box, not a circle: 19, 19 is
  // nearly 27 px away and still counts, while 21 px straight across does not.
  it.each<[number, number, boolean]>([
    [19, 19, true],
    [-19, 19, true],
    [21, 0, false],
    [0, -21, false],
  ])('page 6 trigger point: %i, %i px from the anchor → %s', (px, py, inside) => {
    expect(inTrigger(offset({ x: balloon.dx, y: balloon.dy }, px, py), balloon)).toBe(inside);
  });
});

/*
 * Plays the rope-matching, choice-box and painting pages with mouse and touch, from single
 * gestures up to the result panel. Positions come from the pages' own data as percentages, and at,
 * centreOn and boxCentre turn them into screen pixels using the box that openPage returns.
 * Outcomes are read back as zone classes, ropes in the DOM, counted ink and the list of played
 * sounds. takePlays empties that list as it reads it, so a test calls it once to discard earlier
 * sounds and again to check its own. The audio spy is set before openPage, and a stopped clock is
 * installed after it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import type { ChoicePage } from '../../src/activities/choice-panel/data';
import type { MatchAndPaintRules } from '../../src/activities/match-and-paint/engine';
import type { RopePage } from '../../src/activities/rope-matching/data';
import type { Point } from '../../src/activities/skeleton/geometry';
import { area, pairsToJoin } from '../../src/activities/skeleton/ropes/answer';
import type { RopeRules } from '../../src/activities/skeleton/ropes/engine';
import { type RopeArea, zoneCentre } from '../../src/activities/skeleton/ropes/zones';
import { pageData } from '../../src/kitap/sample.testdata';
import type { Input } from '../play/input';
import { boxCentre, centreOn, drag, joinRopes, openPage, ROPE_PAGES, stroke, wrapper } from '../play/ropes';
import { at, type Box, collectConsoleFaults, currentView, isLocked, shot, waitIdle } from './helpers';
import { inkedPixels, spyOnAudio, takePlays } from './media';

/**
 * The rules are read from the same data that describes the pages, so a moved picture moves the
 * test's drags with it. The type argument is the caller's statement of which kind of page the
 * number holds.
 */
const page6 = pageData<RopePage>(6);
const page18 = pageData<MatchAndPaintRules>(18);
const page20 = pageData<ChoicePage>(20);
const page40 = pageData<ChoicePage>(40);
const page42 = pageData<RopePage>(42);
const page48 = pageData<ChoicePage>(48);

/**
 * Makes a tuple that can be spread into the mouse calls, which take x and y as separate arguments.
 */
const xy = (p: Point): [number, number] => [p.x, p.y];

/** Zig-zag rows across a box inside an outline, each row crossing many cells. */
function rows(box: Box, r: { x: number; y: number; w: number; h: number }, count: number): Point[] {
  return Array.from({ length: count }, (_, i) => {
    // Spreads the rows evenly from the top edge to the bottom edge: y 40, height 12 and 4 rows
    // give 40, 44, 48 and 52. The lower limit of 1 keeps a single row from dividing 0 by 0.
    const y = r.y + (r.h * i) / Math.max(1, count - 1);
    // Every second row runs right to left, so each row starts below the end of the one before and
    // the flattened points form one unbroken stroke.
    return i % 2 === 0 ? [at(box, r.x, y), at(box, r.x + r.w, y)] : [at(box, r.x + r.w, y), at(box, r.x, y)];
  }).flat();
}

/** A box well inside each outline of page 18. */
const PAINT: { id: string; inside: { x: number; y: number; w: number; h: number } }[] = [
  { id: 'bos_ucgen', inside: { x: 75, y: 22, w: 9, h: 5 } },
  { id: 'bos_kare', inside: { x: 73, y: 40, w: 13, h: 12 } },
  { id: 'bos_daire', inside: { x: 75, y: 67, w: 9, h: 8 } },
];

/**
 * Maps each zone's id to its classes other than rope-zone, in class order; an empty string is a
 * zone at rest. This is a snapshot that does not wait, so a state that passes by itself has to be
 * polled.
 */
async function zoneStates(page: Page, n: number): Promise<Record<string, string>> {
  return page.evaluate((sel) => {
    const out: Record<string, string> = {};
    for (const z of document.querySelectorAll<HTMLElement>(`${sel} .rope-zone`))
      out[z.dataset.id ?? '?'] = [...z.classList].filter((c) => c !== 'rope-zone').join(' ');
    return out;
  }, wrapper(n));
}

test.describe('ropes, choices and painting', () => {
  for (const { n, play, result, start } of ROPE_PAGES) {
    for (const input of ['mouse', 'touch'] as const) {
      test(`page ${n} by ${input}, from its answer to the result panel`, async ({ page }) => {
        // Triples the timeout, for page 18 alone.
        test.slow(n === 18, 'three outlines are painted row by row after the ropes');
        const faults = collectConsoleFaults(page);
        const box = await openPage(page, n);
        await play(page, input, box);
        const panel = page.locator(`${wrapper(n)} .result-panel-global`);
        await expect(panel).toContainText('Tebrikler!');
        await expect(panel.locator('.info')).toHaveCount(1);
        await expect(panel.locator('.info')).toHaveText(result);
        await page.screenshot({ path: shot(`p${n}-${input}-result`) });

        // "Yenile" starts the same page again from its start.
        await panel.locator('.btn-yenile-global').click();
        await expect(panel).toHaveCount(0);
        await expect(
          page.locator(`${wrapper(n)} .rope-permanent, ${wrapper(n)} .soru-kutu.completed`),
        ).toHaveCount(0);
        // The phase is polled because the restart need not be over when the panel has gone. Only
        // then is the starting content counted, as a selector and the number of its matches.
        await expect.poll(() => page.evaluate((i) => window.matematik?.activity(i)?.phase, n)).toBe('ready');
        await expect(page.locator(`${wrapper(n)} ${start[0]}`)).toHaveCount(start[1]);
        expect(faults).toEqual([]);
      });
    }
  }

  for (const input of ['mouse', 'touch'] as const) {
    test(`page 42 by ${input}: a rope taken off the page ends there as a wrong drop, and the next one joins`, async ({
      page,
    }) => {
      const faults = collectConsoleFaults(page);
      await spyOnAudio(page);
      const box = await openPage(page, 42);
      // Discards what opening the page played, so the next reading holds this drag's sounds alone.
      await takePlays(page);
      const gitar = zoneCentre(area(page42, 'gitar'));
      const from = at(box, gitar.x, gitar.y);
      // Out over the book's background, above the page, and let go there.
      await drag(page, input, from, { x: box.x + box.width * 0.5, y: box.y - 60 }, 20);
      const ropes = page.locator(`${wrapper(42)} .rope-temp, ${wrapper(42)} .rope-permanent`);
      await expect(ropes).toHaveCount(0);
      // Read straight after the drop, while the zone still shakes; the poll further down waits
      // until both classes have gone.
      expect(await zoneStates(page, 42)).toMatchObject({ gitar: 'wiggle no-hover' });
      // A first touch also starts the player once with no sound, to unlock it.
      expect((await takePlays(page)).map((p) => p.src).filter(Boolean)).toEqual(['kitap/sesler/yanlis.mp3']);
      expect(await isLocked(page)).toBe(false);
      await expect.poll(() => zoneStates(page, 42)).toMatchObject({ gitar: '' });

      const uc = zoneCentre(area(page42, 'uc'));
      // Starts from the same picture as the failed drag, which shows that the wrong drop left it
      // usable.
      await drag(page, input, from, at(box, uc.x, uc.y));
      expect(await zoneStates(page, 42)).toMatchObject({ gitar: 'matched', uc: 'matched' });
      expect(faults).toEqual([]);
    });
  }

  /** A pair's colour as the browser computes it: "#e91e63" is "rgb(233, 30, 99)". */
  const rgb = (hex: string) =>
    `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

  /** How a joined pair's zones look: its colour as border and glow, or on page 18 nothing at all. */
  async function expectRing(page: Page, n: number, a: RopeArea, ringed: boolean): Promise<void> {
    // Finds the zone by the id from the rules, inside the given page. The style checks retry, so a
    // colour that fades in is waited for.
    const zone = page.locator(`${wrapper(n)} .rope-zone[data-id="${a.id}"]`);
    if (ringed) {
      await expect(zone).toHaveCSS('border-color', rgb(a.color));
      await expect(zone).toHaveCSS('box-shadow', `${rgb(a.color)} 0px 0px 15px 0px`);
    } else {
      // A transparent border rather than none: the zone keeps its frame, but nothing of it can be
      // seen.
      await expect(zone).toHaveCSS('border-color', 'rgba(0, 0, 0, 0)');
      await expect(zone).toHaveCSS('box-shadow', 'none');
    }
  }

  // On page 18 the rope rules are one part of the page's data, so they are taken from its ropes
  // field, while pages 6 and 42 are rope rules as a whole.
  const RINGS: { n: number; rules: RopeRules; input: Input; ringed: boolean }[] = [
    { n: 6, rules: page6, input: 'mouse', ringed: true },
    { n: 6, rules: page6, input: 'touch', ringed: true },
    { n: 42, rules: page42, input: 'mouse', ringed: true },
    { n: 42, rules: page42, input: 'touch', ringed: true },
    { n: 18, rules: page18.ropes, input: 'mouse', ringed: false },
  ];
  for (const { n, rules, input, ringed } of RINGS) {
    test(`page ${n} by ${input}: a joined pair ${ringed ? 'shows its colour around both pictures' : 'shows no ring'}`, async ({
      page,
    }) => {
      const box = await openPage(page, n);
      // The worked example is joined from the start and ringed as any pair.
      for (const id of rules.preMatched ?? []) await expectRing(page, n, area(rules, id), ringed);
      // One pair is enough here. An empty list leaves pair undefined, and the throw below names
      // that cause instead of failing later in the drag.
      const [pair] = pairsToJoin(rules);
      if (!pair) throw new Error('no pair to join');
      const [from, to] = pair;
      await drag(page, input, centreOn(box, from), centreOn(box, to));
      const rope = page.locator(`${wrapper(n)} .rope-permanent`);
      // Exactly one, even on page 6: its worked example is shown as matched zones and brings no
      // permanent rope of its own.
      await expect(rope).toHaveCount(1);
      // The rope itself is drawn in the pair's colour, solid, 3 px wide.
      await expect(rope.locator('line')).toHaveCSS('stroke', rgb(from.color));
      await expect(rope.locator('line')).toHaveCSS('stroke-width', '3px');
      await expect(rope.locator('line')).toHaveCSS('stroke-dasharray', 'none');
      for (const a of pair) await expectRing(page, n, a, ringed);
      if (n === 6 && input === 'mouse') await page.screenshot({ path: shot('p6-rings') });
    });
  }

  test('page 6: while a rope is held the book is locked, its end snaps to a free balloon and glows it', async ({
    page,
  }) => {
    const box = await openPage(page, 6);
    const from = zoneCentre(area(page6, 'mavi_l'));
    // The green balloon is not the blue one's partner, so the release further down is a wrong drop
    // on a zone, not a join.
    const over = zoneCentre(area(page6, 'yesil_r'));
    await page.mouse.move(...xy(at(box, from.x, from.y)));
    await page.mouse.down();
    // The steps send moves along the way, as a hand would, and the button stays down so that the
    // held state can be read.
    await page.mouse.move(...xy(at(box, over.x, over.y)), { steps: 10 });
    expect(await isLocked(page)).toBe(true);
    const end = await page.evaluate((sel) => {
      const line = document.querySelector(`${sel} .rope-temp line`);
      return line ? [Number(line.getAttribute('x2')), Number(line.getAttribute('y2'))] : null;
    }, wrapper(6));
    const yesil = area(page6, 'yesil_r');
    // The pointer rests on the centre of the zone, but the line ends at the zone's dx and dy, its
    // trigger point. That difference is what proves the snap.
    expect(end).toEqual([yesil.dx, yesil.dy]);
    expect(await zoneStates(page, 6)).toMatchObject({
      mavi_l: 'dragging-active',
      yesil_r: 'dragging-active',
    });
    await page.mouse.up();
    await expect(page.locator(`${wrapper(6)} .rope-temp`)).toHaveCount(0);
    // A wrong drop on another zone shakes both ends, and the lock on the book goes with the
    // temporary rope.
    expect(await zoneStates(page, 6)).toMatchObject({ mavi_l: 'wiggle', yesil_r: 'wiggle' });
    expect(await isLocked(page)).toBe(false);
  });

  for (const [n, rules] of [
    [6, page6],
    [42, page42],
  ] as const) {
    test(`page ${n} in pen mode: a drag from a picture to its partner draws ink and starts no rope`, async ({
      page,
    }) => {
      const box = await openPage(page, n);
      // Switches from hand mode to the pen before either drag.
      await page.locator('#mode-toggle').click();
      const [pair] = pairsToJoin(rules);
      if (!pair) throw new Error('no pair to join');
      // Mapping turns the pair into a plain array whose entries may be undefined for the type
      // checker, hence the fallbacks to 0 in the drags.
      const [from, to] = pair.map(zoneCentre);
      for (const input of ['mouse', 'touch'] as const)
        await drag(page, input, at(box, from?.x ?? 0, from?.y ?? 0), at(box, to?.x ?? 0, to?.y ?? 0));
      await expect(page.locator(`${wrapper(n)} .rope-temp, ${wrapper(n)} .rope-permanent`)).toHaveCount(0);
      const states = Object.values(await zoneStates(page, n)).filter((s) => s !== '');
      // With resting zones filtered out, page 6 keeps the two matched zones of its worked example
      // and page 42, which has none, keeps nothing. Any wiggle or active drag would add an entry.
      expect(states).toEqual(rules.preMatched ? ['matched', 'matched'] : []);
      // inkedPixels wants the page's number in the book, which is two above the activity's number.
      expect(await inkedPixels(page, n + 2)).toBeGreaterThan(0);
      // The activity is still waiting for its first move, so the pen strokes did not count as a
      // start.
      expect(await page.evaluate((i) => window.matematik?.activity(i)?.phase, n)).toBe('ready');
    });
  }

  test('page 20: an open pop-up holds the book, and a turn closes it', async ({ page }) => {
    const faults = collectConsoleFaults(page);
    const box = await openPage(page, 20);
    const k1 = page20.boxes[0];
    if (!k1) throw new Error('no box');
    // Five percent in from the box's top left corner, which is still on the box.
    await page.mouse.click(...xy(at(box, k1.left + 5, k1.top + 5)));
    const popups = page.locator('.secenek-paneli');
    await expect(popups).toHaveCount(1);
    // Off the box, so only the pop-up holds the lock.
    await page.mouse.move(...xy(at(box, 50, 95)));
    expect(await isLocked(page)).toBe(true);
    await page.locator('#ust-next').click();
    await waitIdle(page);
    // Activity 20 sits at page 22 of the book, so one turn forward shows 24 and 25.
    expect(await currentView(page)).toEqual([24, 25]);
    await expect(popups).toHaveCount(0);
    expect(await isLocked(page)).toBe(false);
    await page.keyboard.press('ArrowLeft');
    await waitIdle(page);
    // Back on the page, both boxes are there again and the pop-up has not returned with them.
    await expect(page.locator(`${wrapper(20)} .soru-kutu`)).toHaveCount(2);
    await expect(popups).toHaveCount(0);
    expect(faults).toEqual([]);
  });

  /** What lies where on a page, and how it stacks against the page canvas. */
  const STACKING: { n: number; what: string; at: (box: Box) => Point; hand: string; overCanvas: boolean }[] =
    [
      {
        n: 6,
        what: 'a balloon’s zone',
        at: (b) => centreOn(b, area(page6, 'mavi_l')),
        hand: 'rope-zone',
        overCanvas: false,
      },
      {
        n: 6,
        what: 'a trigger point beside its balloon',
        // Aims at dx and dy, where the rope attaches, instead of the middle of the picture, so a
        // different element has to answer.
        at: (b) => at(b, area(page6, 'mavi_l').dx, area(page6, 'mavi_l').dy),
        hand: 'match-point-trigger',
        overCanvas: false,
      },
      {
        n: 42,
        what: 'an instrument’s zone',
        at: (b) => centreOn(b, area(page42, 'davul')),
        hand: 'rope-zone',
        overCanvas: false,
      },
      {
        n: 18,
        what: 'an outline’s zone',
        at: (b) => centreOn(b, area(page18.ropes, 'bos_kare')),
        hand: 'rope-zone',
        overCanvas: false,
      },
      {
        n: 20,
        what: 'an interactive box',
        // The interactive box is the one entry that lies above the canvas. Its pen-mode check
        // therefore needs the box to let the press through.
        at: (b) => boxCentre(b, page20, 'K2'),
        hand: 'soru-kutu',
        overCanvas: true,
      },
      {
        n: 48,
        what: 'a plain box',
        // The plain box lies below the canvas and must still take the press in hand mode, so there
        // the canvas has to let it through.
        at: (b) => boxCentre(b, page48, 'K2'),
        hand: 'soru-kutu',
        overCanvas: false,
      },
    ];
  for (const c of STACKING) {
    test(`page ${c.n}: ${c.what} takes the press in hand mode, the canvas takes it in pen mode`, async ({
      page,
    }) => {
      const box = await openPage(page, c.n);
      const p = c.at(box);
      // Called once in each mode. It asks the browser which element gets a press at the point, and
      // separately how the page's own element is stacked.
      const probe = () =>
        page.evaluate(
          ({ x, y, sel }) => {
            const top = document.elementFromPoint(x, y);
            const wrapperEl = document.querySelector(sel);
            // The stacking level within the page: the outermost z-index under the page element.
            const level = (el: Element | null) => {
              let z = 0;
              // Climbs towards the page element and overwrites z at each level that sets one, so
              // the outermost value wins. A zone with 5 inside a layer with 2 counts as 2, because
              // the layer decides how it stacks against the canvas.
              for (let e = el; e && e !== wrapperEl; e = e.parentElement) {
                const v = getComputedStyle(e).zIndex;
                if (v !== 'auto') z = Number(v);
              }
              return z;
            };
            // Looked up by selector, since a canvas that lets presses through is not among the
            // elements found at a point.
            const canvas = wrapperEl?.querySelector('canvas.page-drawing-canvas') ?? null;
            const own = [...document.elementsFromPoint(x, y)].find(
              (e) =>
                e.classList.contains('rope-zone') ||
                e.classList.contains('match-point-trigger') ||
                e.classList.contains('soru-kutu'),
            );
            // Null marks that no element of the activity was found at the point, which fails the
            // check against true or false instead of passing as below.
            return {
              top: top?.classList[0] ?? '',
              above: own ? level(own) > level(canvas) : null,
            };
          },
          { ...p, sel: wrapper(c.n) },
        );
      const hand = await probe();
      expect(hand.top).toBe(c.hand);
      expect(hand.above).toBe(c.overCanvas);
      await page.locator('#mode-toggle').click();
      // Only the topmost element matters here: in pen mode the canvas must get the press even
      // where a box is stacked above it.
      expect((await probe()).top).toBe('page-drawing-canvas');
    });
  }

  test('page 18 in pen mode before the ropes: a press inside an outline sounds wrong and leaves no ink, beside it the pen draws', async ({
    page,
  }) => {
    await spyOnAudio(page);
    const box = await openPage(page, 18);
    // Choosing a colour also brings out the pen, so the mode button is not needed.
    await page.locator('.color-circle[data-color="#ff0000"]').click();
    await takePlays(page);
    const inside = PAINT.find((p) => p.id === 'bos_daire')?.inside;
    if (!inside) throw new Error('no circle');
    await stroke(page, 'mouse', rows(box, inside, 2), 10);
    // A single entry for a stroke of two rows: the press is refused once, not again for every move
    // across the outline.
    expect((await takePlays(page)).map((p) => p.src)).toEqual(['kitap/sesler/yanlis.mp3']);
    expect(await inkedPixels(page, 20)).toBe(0);
    // Runs between x 45 and 55, left of the outlines, whose inner boxes begin at 73 or further
    // right.
    await stroke(page, 'mouse', [at(box, 45, 30), at(box, 55, 60)], 10);
    expect(await inkedPixels(page, 20)).toBeGreaterThan(0);
    expect(await takePlays(page)).toEqual([]);
  });

  test('page 18 painting: orange on the triangle wipes that stroke with the wrong sound, amber then counts', async ({
    page,
  }) => {
    await spyOnAudio(page);
    const box = await openPage(page, 18);
    // Painting counts only once the ropes are joined; before that, a press inside an outline is
    // refused, as the previous test shows.
    await joinRopes(page, 'mouse', box, page18.ropes, 18);
    await page.locator('.color-circle[data-color="#2196f3"]').click();
    const square = PAINT.find((p) => p.id === 'bos_kare')?.inside;
    const triangle = PAINT.find((p) => p.id === 'bos_ucgen')?.inside;
    if (!square || !triangle) throw new Error('no outlines');
    await takePlays(page);
    // Four rows 4 % apart cover enough of the square to finish it, and the right sound comes once
    // for the whole stroke.
    await stroke(page, 'mouse', rows(box, square, 4), 40);
    expect((await takePlays(page)).map((p) => p.src)).toEqual(['kitap/sesler/dogru.mp3']);
    // Remembers the ink of the finished square, the level to which the page must return after the
    // wrong stroke.
    const painted = await inkedPixels(page, 20);

    await page.locator('.color-circle[data-color="#ff8c00"]').click();
    // From beside the triangle into it and out again: the stroke is drawn, goes as it enters the
    // triangle, and has ended there, so the way out draws nothing.
    await stroke(page, 'mouse', [at(box, 60, 26), at(box, 78, 26), at(box, 60, 34)], 20);
    expect((await takePlays(page)).map((p) => p.src)).toEqual(['kitap/sesler/yanlis.mp3']);
    // Equal to the remembered count, not zero: the refused stroke is removed completely and the
    // blue square stays untouched.
    await expect.poll(() => inkedPixels(page, 20)).toBe(painted);

    await page.locator('.color-circle[data-color="#ffc107"]').click();
    await stroke(page, 'mouse', rows(box, triangle, 4), 40);
    expect((await takePlays(page)).map((p) => p.src)).toEqual(['kitap/sesler/dogru.mp3']);
    expect(await inkedPixels(page, 20)).toBeGreaterThan(painted);
  });

  /** The chosen picture shown in a box at `share` of its inner width, and loaded. */
  async function expectPictureShare(box: Locator, share: number): Promise<void> {
    const img = box.locator('img');
    // A picture that failed to load also reports complete, so its natural width must be above 0 as
    // well.
    await expect
      .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
      .toBe(true);
    // clientWidth leaves the border out, so the 4 px frame does not distort the share.
    const [inner, shown] = await Promise.all([
      box.evaluate((el) => el.clientWidth),
      img.evaluate((i) => i.getBoundingClientRect().width),
    ]);
    // Precision 1 accepts a difference below 0.05 from the given share.
    expect(shown / inner).toBeCloseTo(share, 1);
  }

  test('page 40: a wrong choice shows red for 800 ms; wrong then right at once stays right', async ({
    page,
  }) => {
    await spyOnAudio(page);
    const box = await openPage(page, 40);
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
    // The first click opens the box's pop-up and the second takes a picture from it by its
    // data-choice value.
    const pick = async (id: string, choice: string) => {
      await page.mouse.click(...xy(boxCentre(box, page40, id)));
      await page.locator(`${wrapper(40)} .secenek[data-choice="${choice}"]`).click();
    };
    const k1 = page.locator(`${wrapper(40)} .soru-kutu[data-id="K1"]`);
    const k2 = page.locator(`${wrapper(40)} .soru-kutu[data-id="K2"]`);
    await takePlays(page);
    await pick('K1', 'sayi_5');
    await expect(k1).toHaveClass(/wrong/);
    await expect(k1.locator('img')).toHaveAttribute('src', 'kitap/gorsel/page40-44/sayi_5.png');
    // Framed red as the child sees it, the picture 90 % of the box.
    await expect(k1).toHaveCSS('border-top-color', 'rgb(244, 67, 54)');
    await expect(k1).toHaveCSS('border-top-width', '4px');
    await expectPictureShare(k1, 0.9);
    // Stops 1 ms short and then adds it, which fixes the length at exactly 800 ms: still wrong at
    // 799, empty at 800.
    await page.clock.runFor(799);
    await expect(k1).toHaveClass(/wrong/);
    await page.clock.runFor(1);
    await expect(k1.locator('img')).toHaveCount(0);
    await expect(k1).not.toHaveClass(/wrong/);

    await pick('K2', 'sayi_1');
    // The clock stands still, so the right choice follows at the same moment as the wrong one. If
    // the wrong choice's clearing at 800 ms were still pending, the 1000 ms below would empty the
    // box again.
    await pick('K2', 'sayi_4');
    await page.clock.runFor(1000);
    await expect(k2).toHaveClass(/completed/);
    await expect(k2.locator('img')).toHaveAttribute('src', 'kitap/gorsel/page40-44/sayi_4.png');
    // Filled rightly: a green frame with its glow, the picture 85 % of the box.
    await expect(k2).toHaveCSS('border-top-color', 'rgb(76, 175, 80)');
    await expect(k2).not.toHaveCSS('box-shadow', 'none');
    await expectPictureShare(k2, 0.85);
    // The list runs from before the first choice: one wrong sound for K1, then a wrong and a right
    // one for K2.
    expect((await takePlays(page)).map((p) => p.src)).toEqual([
      'kitap/sesler/yanlis.mp3',
      'kitap/sesler/yanlis.mp3',
      'kitap/sesler/dogru.mp3',
    ]);
    // A filled box opens no pop-up.
    await page.mouse.click(...xy(boxCentre(box, page40, 'K2')));
    await expect(page.locator('.secenek-paneli')).toHaveCount(0);
  });

  test.describe('with the page picture held back', () => {
    // The book's files come through the page's own requests, so the test can hold one back.
    test.use({ serviceWorkers: 'block' });

    test('page 6 started before its picture arrives: one layer of zones, the worked example shown', async ({
      page,
    }) => {
      let letThrough: () => void = () => {};
      // The promise calls its executor at once, so letThrough already holds the real resolve when
      // the route is set up.
      const held = new Promise<void>((resolve) => {
        letThrough = resolve;
      });
      await page.route(/Matematik-6\.webp/, async (route) => {
        await held;
        await route.continue();
      });
      // Has to return while the picture is still held, because the test lets it go only
      // afterwards.
      await openPage(page, 6);
      const layers = page.locator(`${wrapper(6)} .rope-layer`);
      await expect(layers).toHaveCount(1);
      letThrough();
      // The canvas shows that the page has gone on being built after the picture came. Only then
      // does the second count tell whether that added another layer of zones.
      await expect(page.locator(`${wrapper(6)} canvas.page-drawing-canvas`)).toHaveCount(1);
      await expect(layers).toHaveCount(1);
      expect(await zoneStates(page, 6)).toMatchObject({ kirmizi_l: 'matched', kirmizi_r: 'matched' });
    });
  });

  test('page 6: the panel opens 600 ms after the last pair, its time counting them, after the congratulation', async ({
    page,
  }) => {
    await spyOnAudio(page);
    const box = await openPage(page, 6);
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
    const pairs = pairsToJoin(page6);
    const join = async ([from, to]: [RopeArea, RopeArea]) =>
      drag(page, 'mouse', centreOn(box, from), centreOn(box, to));
    // These joins take no page time, as the clock is stopped; the 12 460 ms are added in one piece
    // before the last pair.
    for (const pair of pairs.slice(0, -1)) await join(pair);
    await page.clock.runFor(12_460);
    const last = pairs.at(-1);
    if (!last) throw new Error('no pairs');
    // Drops the sounds of the earlier joins, so the final list starts with the last pair.
    await takePlays(page);
    await join(last);
    const panel = page.locator(`${wrapper(6)} .result-panel-global`);
    await page.clock.runFor(599);
    await expect(panel).toHaveCount(0);
    await page.clock.runFor(1);
    // 12.46 s to the last drop and 0.6 s to the panel: 13 whole seconds, where 12.46 alone gives 12.
    await expect(panel.locator('.info')).toHaveText('Süre: 13 saniye');
    // The last drop gives the right sound and the congratulation follows twice; showing a result
    // panel plays it too.
    expect((await takePlays(page)).map((p) => p.src)).toEqual([
      'kitap/sesler/dogru.mp3',
      'kitap/sesler/tebrikler.mp3',
      'kitap/sesler/tebrikler.mp3',
    ]);
  });
});

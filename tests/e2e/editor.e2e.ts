/*
 * Drives the page editor in a real browser against its own server and checks both what is drawn
 * and what reaches the disk. Gestures are given in page percent, turned into screen pixels over
 * the picture, and the areas' boxes are read back as percent, so window size does not matter.
 * Expected values come from the source book's page 1, read once, while saves are read afresh from
 * the test's own book. A test opens the editor first, acts, waits for the drawing or the save to
 * settle, and only then compares files.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Locator, type Page, test } from '@playwright/test';
import type { Picture as Ring } from '../../src/activities/line-matching/engine';
import { PAGE_TESTS } from '../../tools/editor/testBook.ts';
import { onFreshBook } from './editorBook';
import { collectConsoleFaults, shot, touchDrag } from './helpers';

const EDITOR = `http://localhost:${PAGE_TESTS.port}/`;
const EDITOR_TEST_BOOK = PAGE_TESTS.book;

/**
 * Names only the fields the tests reach into; the parsed object keeps the rest of the file, so
 * comparing two whole pages still covers every field.
 */
interface Page1 {
  ring: { w: number; h: number };
  objectAreas: Ring[];
}

/**
 * Reads the file again on each call, so a poll around it sees a save as soon as the server has
 * written it. The type is a cast and nothing checks it.
 */
const onDisk = <T>(path: string): T => JSON.parse(readFileSync(join(EDITOR_TEST_BOOK, path), 'utf8')) as T;
const page1 = () => onDisk<Page1>('sayfalar/1.json');
/**
 * Read from the source book, not from the copy the editor saves into, so a save during a test
 * cannot shift the values it is compared with.
 */
const ORIGINAL = JSON.parse(
  readFileSync(join(import.meta.dirname, '../../kitap/sayfalar/1.json'), 'utf8'),
) as Page1;
const FIRST = ORIGINAL.objectAreas[0] as Ring;

/**
 * Tests that provoke a refused request pass this a pattern for the error they expect; the others
 * leave it alone.
 */
const expectRefusal = onFreshBook(PAGE_TESTS);

async function openEditor(page: Page): Promise<void> {
  await page.goto(EDITOR);
  // Every gesture and measurement is worked out from the picture's box, so the picture must have
  // finished loading before the first one.
  await expect(page.locator('.sayfa-resmi')).toHaveJSProperty('complete', true);
  await expect(page.locator('.alan').first()).toBeVisible();
}

/**
 * For page 1's rings the middle number of the key is the ring's index in `objectAreas`: `0/2/ring`
 * is the third ring.
 */
const area = (page: Page, key: string) => page.locator(`.alan[data-key="${key}"]`);
const status = (page: Page) => page.locator('.durum');

/** Where a point in page percent is on the screen, over the page's picture. */
async function onScreen(page: Page, p: { x: number; y: number }) {
  // The box is in viewport pixels, the same coordinates the mouse takes. With a picture 800 wide
  // starting at x 100, 25 percent gives 100 + 200 = 300.
  const box = await page.locator('.sayfa-resmi').boundingBox();
  if (!box) throw new Error('no picture');
  return { x: box.x + (box.width * p.x) / 100, y: box.y + (box.height * p.y) / 100 };
}

/** The area's box on screen in page percent of the picture, to two decimals. */
async function inPercent(locator: Locator) {
  // Both boxes are read in one call inside the page, so no scroll or redraw can come between them.
  return locator.evaluate((el) => {
    const pic = document.querySelector('.sayfa-resmi')?.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    // Null instead of an error, so that a poll around this tries again until the picture is there.
    if (!pic) return null;
    // Scaled by 10000 and divided by 100 to keep two decimals of a percent: 123.4 of 1000 becomes
    // 1234, then 12.34.
    const pc = (v: number, of: number) => Math.round((v / of) * 10000) / 100;
    return {
      x: pc(r.left - pic.left, pic.width),
      y: pc(r.top - pic.top, pic.height),
      w: pc(r.width, pic.width),
    };
  });
}

async function clickAt(page: Page, p: { x: number; y: number }): Promise<void> {
  const at = await onScreen(page, p);
  await page.mouse.click(at.x, at.y);
}

/** A real mouse drag in page percent, in steps, as a hand moves. */
async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }): Promise<void> {
  // `by` is a distance, not an end point. Both ends are worked out before the press, so nothing
  // the drag redraws can shift the target.
  const start = await onScreen(page, from);
  const end = await onScreen(page, { x: from.x + by.x, y: from.y + by.y });
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(end.x, end.y, { steps: 8 });
  await page.mouse.up();
}

/** The same drag by a pen, through the browser's own pen input. */
async function penDrag(
  page: Page,
  from: { x: number; y: number },
  by: { x: number; y: number },
): Promise<void> {
  const start = await onScreen(page, from);
  const end = await onScreen(page, { x: from.x + by.x, y: from.y + by.y });
  // Playwright's mouse cannot name a pointer type, so the pen goes through a DevTools session,
  // which only Chromium browsers offer.
  const cdp = await page.context().newCDPSession(page);
  const pen = (
    type: 'mousePressed' | 'mouseMoved' | 'mouseReleased',
    p: { x: number; y: number },
    buttons: number,
  ) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: p.x,
      y: p.y,
      button: 'left',
      buttons,
      clickCount: 1,
      pointerType: 'pen',
    });
  // The last argument is the set of buttons held down: 1 is the left one, kept through every move,
  // and 0 on release.
  await pen('mousePressed', start, 1);
  // Counting from 1 to 8 makes the last move land exactly on the end before the release: an 80
  // pixel drag goes 10 pixels at a time.
  for (let i = 1; i <= 8; i++)
    await pen(
      'mouseMoved',
      { x: start.x + ((end.x - start.x) * i) / 8, y: start.y + ((end.y - start.y) * i) / 8 },
      1,
    );
  await pen('mouseReleased', end, 0);
  await cdp.detach();
}

async function fingerDrag(
  page: Page,
  from: { x: number; y: number },
  by: { x: number; y: number },
): Promise<void> {
  // The helper takes two screen points, so the distance is added in percent first and each end
  // converted on its own.
  await touchDrag(
    page,
    await onScreen(page, from),
    await onScreen(page, { x: from.x + by.x, y: from.y + by.y }),
    8,
  );
}

/** A ring's box as inPercent gives it: to two decimals, as the editor writes them. */
const ringAt = (r: { hx: number; hy: number }, w = ORIGINAL.ring.w) => {
  // Sums such as 9.7 + 0.1 can carry a floating point tail, and `toEqual` compares exactly;
  // rounding here as `inPercent` does lets the two meet.
  const two = (v: number) => Math.round(v * 100) / 100;
  return { x: two(r.hx), y: two(r.hy), w };
};
/** Inside the first ring, clear of its hit point's circle. */
const grabPoint = { x: FIRST.hx + 3, y: FIRST.hy + 3 };
/**
 * How far the first ring is dragged: its lines land well clear of every other area's, so that no
 * snap moves it (the page's rings and hit points stand in rows and columns, lines everywhere).
 */
const CLEAR = { x: 7, y: 3 };

test("page 1's areas stand over its picture, where its data puts them", async ({ page }) => {
  await openEditor(page);
  await expect(page.locator('.sayfa-dugmesi[aria-current="page"]')).toContainText('Sayfa 1');
  await expect(page.locator('.sayfa-dugmesi').first()).toContainText('Çizgiyle eşleştirme');
  const thumbnail = page.locator('.sayfa-dugmesi img').first();
  // Asked for by the page's drawing, not its number: a moved page keeps its picture.
  await expect(thumbnail).toHaveAttribute('src', /^\/api\/picture\?drawn=cizim%2F1\.json&small=1&/);
  // An image that failed to load has a natural width of 0, so this proves the thumbnail really
  // arrived and not just that its address was set.
  await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  for (const ring of ORIGINAL.objectAreas) {
    const rect = area(page, `0/${ORIGINAL.objectAreas.indexOf(ring)}/ring`);
    await expect.poll(() => inPercent(rect)).toEqual(ringAt(ring));
    // Blue is the colour of an area that is not chosen; the click below turns the first ring
    // orange and brings out its four corner handles.
    await expect(rect).toHaveCSS('stroke', 'rgb(21, 101, 192)');
  }
  await clickAt(page, grabPoint);
  await expect(area(page, '0/0/ring')).toHaveCSS('stroke', 'rgb(255, 111, 0)');
  await expect(page.locator('.tutamac.kose')).toHaveCount(4);
  await page.screenshot({ path: shot('editor-page1-areas') });
});

test.describe('a drag, undone and redone, then saved', () => {
  // Only the ring's own corner; its hit point is added where the saved file is checked, because
  // the drawn box does not show it.
  const moved = { hx: FIRST.hx + CLEAR.x, hy: FIRST.hy + CLEAR.y };
  for (const [how, back, forth] of [
    ['the keys Ctrl+Z and Ctrl+Shift+Z', 'Control+z', 'Control+Shift+z'],
    ['the keys Ctrl+Z and Ctrl+Y', 'Control+z', 'Control+y'],
    ['the buttons', 'Geri al', 'Yinele'],
  ] as const) {
    test(`with ${how}`, async ({ page }) => {
      await openEditor(page);
      const ring = area(page, '0/0/ring');
      await drag(page, grabPoint, CLEAR);
      await expect.poll(() => inPercent(ring)).toEqual(ringAt(moved));
      await expect(status(page)).toHaveText('Kaydedilmemiş değişiklikler var.');
      // The table holds either a key chord or a button's name, told apart by the leading
      // "Control".
      const act = (what: string) =>
        what.startsWith('Control')
          ? page.keyboard.press(what)
          : page.getByRole('button', { name: what }).click();
      await act(back);
      await expect.poll(() => inPercent(ring)).toEqual(ringAt(FIRST));
      // With its only change undone the page matches the file again, so the status must go back to
      // saved and not merely count edits.
      await expect(status(page)).toHaveText('Tüm değişiklikler kaydedildi.');
      await act(forth);
      await expect.poll(() => inPercent(ring)).toEqual(ringAt(moved));
      await page.getByRole('button', { name: 'Kaydet' }).click();
      // Waiting for this message keeps the read below from finding the file as it was before the
      // save.
      await expect(
        page.getByRole('status').filter({ hasText: /^Kaydedildi, sayfa yeniden oluşturuldu/ }),
      ).toBeVisible();
      const saved = page1();
      // The hit point moves with its ring; the other rings and the shared size stay.
      expect(saved.objectAreas[0]).toEqual({
        ...FIRST,
        ...moved,
        vx: FIRST.vx + CLEAR.x,
        vy: FIRST.vy + CLEAR.y,
      });
      expect(saved.objectAreas.slice(1)).toEqual(ORIGINAL.objectAreas.slice(1));
      expect(saved.ring).toEqual(ORIGINAL.ring);
    });
  }
});

// The three gestures take the same arguments, so one test body serves them all.
for (const [input, move] of [
  ['mouse', drag],
  ['pen', penDrag],
  ['touch', fingerDrag],
] as const) {
  test(`an area follows a ${input} dragging it`, async ({ page }) => {
    await openEditor(page);
    // Caught on the way down: the area keeps its press to itself.
    await page.evaluate(() => {
      // Leaves the pointer type on the body, where the test can read it: this proves the browser
      // saw a pen or a finger and not a plain mouse.
      const note = (e: PointerEvent) => document.body.setAttribute('data-pointer', e.pointerType);
      document.addEventListener('pointerdown', note, { capture: true });
    });
    await move(page, grabPoint, CLEAR);
    await expect(page.locator('body')).toHaveAttribute('data-pointer', input);
    await expect
      .poll(() => inPercent(area(page, '0/0/ring')))
      .toEqual(ringAt({ hx: FIRST.hx + CLEAR.x, hy: FIRST.hy + CLEAR.y }));
    await expect(area(page, '0/0/ring')).toHaveCSS('stroke', 'rgb(255, 111, 0)');
  });
}

test('a corner resizes every ring of the page, and the save writes the new size', async ({ page }) => {
  await openEditor(page);
  await clickAt(page, grabPoint);
  const corner = page.locator('.kose-se');
  await expect(corner).toBeVisible();
  // Pressed off its centre and let go: nothing changes.
  const cornerBox = await corner.boundingBox();
  if (!cornerBox) throw new Error('no corner handle');
  // Two pixels in from the handle's right and top edges. A resize that put the corner under the
  // pointer, forgetting where the handle was gripped, would change the size here.
  await page.mouse.click(cornerBox.x + cornerBox.width - 2, cornerBox.y + 2);
  await expect(status(page)).toHaveText('Tüm değişiklikler kaydedildi.');
  // To a size whose edges are clear of the other areas' lines: no snap changes it.
  await drag(page, { x: FIRST.hx + ORIGINAL.ring.w, y: FIRST.hy + ORIGINAL.ring.h }, { x: 4, y: 3 });
  // The first ring's corner was dragged, but the third ring is measured: the size is shared, so 18
  // + 4 = 22 must show on a ring nobody touched.
  await expect
    .poll(() => inPercent(area(page, '0/2/ring')))
    .toEqual(ringAt(ORIGINAL.objectAreas[2] as Ring, 22));
  await page.keyboard.press('Control+s');
  // No message is awaited after the key, so the file is polled until the new size is in it: 18 + 4
  // wide, 18 + 3 high.
  await expect.poll(() => page1().ring).toEqual({ ...ORIGINAL.ring, w: 22, h: 21 });
  // Dragging the bottom right corner leaves the top left ones where they were, so no ring's
  // position may change.
  expect(page1().objectAreas).toEqual(ORIGINAL.objectAreas);
});

test('the arrow keys move the chosen area, a tenth or with Shift a whole percent, and undo alike', async ({
  page,
}) => {
  await openEditor(page);
  await clickAt(page, grabPoint);
  const ring = area(page, '0/0/ring');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Shift+ArrowDown');
  await expect.poll(() => inPercent(ring)).toEqual(ringAt({ hx: FIRST.hx + 0.1, hy: FIRST.hy + 1 }));
  // Each key press is a step of its own: one undo takes back the whole percent down and leaves the
  // tenth to the right.
  await page.keyboard.press('Control+z');
  await expect.poll(() => inPercent(ring)).toEqual(ringAt({ hx: FIRST.hx + 0.1, hy: FIRST.hy }));
});

test("an outline's vertex is moved on its own, and saved", async ({ page }) => {
  interface Outline {
    targets: { id: string; points: { x: number; y: number }[] }[];
  }
  // Read before the editor opens, as the state the saved points are compared with.
  const original = onDisk<Outline>('sayfalar/31.json');
  const heart = original.targets[0]?.points ?? [];
  // The second vertex: the last one lies almost on the first, and the later handle is on top.
  const top = heart[1] ?? { x: 0, y: 0 };
  await openEditor(page);
  await page.getByRole('button', { name: 'Sayfa 31: Kutu boyama' }).click();
  await expect(area(page, '0/0/outline')).toHaveAttribute('points', /^33\.6,13\.8 36\.2,11\.5 /);
  // A point inside the outline: choosing it brings out one handle for each vertex.
  await clickAt(page, { x: 36, y: 20 });
  const vertices = page.locator('.kose-nokta');
  await expect(vertices).toHaveCount(heart.length);
  await expect
    .poll(async () => {
      // A missing box gives null and the poll goes on. A distance rounds to 0 only below half a
      // pixel: 0.3 off both ways is 0.42, which passes.
      const b = await vertices.nth(1).boundingBox();
      const at = await onScreen(page, top);
      // Less than a pixel from where the data puts it.
      return b ? Math.round(Math.hypot(b.x + b.width / 2 - at.x, b.y + b.height / 2 - at.y)) : null;
    })
    .toBe(0);
  // Straight up: the outline's other vertices and the page's boxes have lines near it across.
  await drag(page, top, { x: 0, y: -3 });
  await page.getByRole('button', { name: 'Kaydet' }).click();
  // Only the second point may differ, 3 percent higher; the first and all from the third on must
  // be as they were.
  await expect
    .poll(() => onDisk<Outline>('sayfalar/31.json').targets[0]?.points)
    .toEqual([heart[0], { x: top.x, y: top.y - 3 }, ...heart.slice(2)]);
  await page.screenshot({ path: shot('editor-vertex-moved') });
});

test('an undo goes back to the page the change was made on', async ({ page }) => {
  await openEditor(page);
  // The first of two changes on two pages; the undos below must take them back in reverse order.
  await drag(page, grabPoint, { x: 5, y: 0 });
  await page.getByRole('button', { name: 'Sayfa 9: Daire içine alma' }).click();
  const box = area(page, '0/0/box');
  const before = await inPercent(box);
  // By its corner: its tick stands at its middle.
  await drag(page, { x: 17, y: 16 }, { x: 10, y: 10 });
  // Asks only that the box has moved, so that the undo has something to bring back; where exactly
  // it landed does not matter here.
  await expect.poll(() => inPercent(box)).not.toEqual(before);
  await page.keyboard.press('Control+z');
  await expect.poll(() => inPercent(box)).toEqual(before);
  // Nothing of page 9's is left to undo, so this step reaches the ring's drag and has to bring
  // page 1 back into view with it.
  await page.keyboard.press('Control+z');
  await expect(page.locator('.sayfa-dugmesi[aria-current="page"]')).toContainText('Sayfa 1');
  await expect.poll(() => inPercent(area(page, '0/0/ring'))).toEqual(ringAt(FIRST));
});

test.describe('unsaved changes kept in the browser', () => {
  // Looks straight into the browser's database for a stored draft. The tests poll it before
  // reloading, since a reload that came before the draft was written would leave nothing to offer.
  const draftStored = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          const open = indexedDB.open('matematik-duzenleyici');
          open.onsuccess = () => {
            const db = open.result;
            const get = db.transaction('taslaklar').objectStore('taslaklar').count();
            get.onsuccess = () => {
              done(get.result > 0);
              // Closed after every look, because a connection left open can hold up a later
              // upgrade or deletion of the database.
              db.close();
            };
          };
        }),
    );

  // Each row gives the answer's button, where the ring must then stand and what the status must
  // say.
  for (const [how, answer, where, state] of [
    ['taken up', 'Geri yükle', { x: FIRST.hx + CLEAR.x, y: FIRST.hy }, 'Kaydedilmemiş değişiklikler var.'],
    ['turned down', 'Yok say', { x: FIRST.hx, y: FIRST.hy }, 'Tüm değişiklikler kaydedildi.'],
  ] as const) {
    test(`are offered back after a reload, and ${how}`, async ({ page }) => {
      await openEditor(page);
      await drag(page, grabPoint, { x: CLEAR.x, y: 0 });
      await expect.poll(() => draftStored(page)).toBe(true);
      await page.reload();
      const offer = page.getByRole('alertdialog');
      await expect(offer).toContainText('Kaydedilmemiş değişiklikler bulundu. Geri yüklensin mi?');
      await page.screenshot({ path: shot(`editor-draft-offer-${answer === 'Yok say' ? 'down' : 'up'}`) });
      await offer.getByRole('button', { name: answer }).click();
      await expect(offer).toHaveCount(0);
      await expect.poll(() => inPercent(area(page, '0/0/ring'))).toEqual({ ...where, w: ORIGINAL.ring.w });
      await expect(status(page)).toHaveText(state);
      // Neither answer writes to the book: a draft taken up is restored in the editor only.
      expect(page1()).toEqual(ORIGINAL);
      await page.reload();
      await expect(page.locator('.alan').first()).toBeVisible();
      // A draft turned down is gone for good, while one taken up is still unsaved and so is
      // offered again.
      await expect(page.getByRole('alertdialog')).toHaveCount(answer === 'Yok say' ? 0 : 1);
    });
  }

  test('taken up after the files were saved elsewhere: shown, but never saved over them', async ({
    page,
  }) => {
    // The browser itself logs a refused request as an error with its status; this names the one
    // the save below brings about.
    expectRefusal(/status of 409/);
    await openEditor(page);
    await drag(page, grabPoint, { x: CLEAR.x, y: 0 });
    await expect.poll(() => draftStored(page)).toBe(true);
    // One value is changed in the text itself, so the file stays a readable page with its layout
    // kept, yet differs from the one the draft began from.
    const elsewhere = readFileSync(join(EDITOR_TEST_BOOK, 'sayfalar/1.json'), 'utf8').replace(
      '"hitRadius": 4',
      '"hitRadius": 5',
    );
    // Has to come after the draft is stored and before the reload, so that the draft is older than
    // the file it is offered for.
    writeFileSync(join(EDITOR_TEST_BOOK, 'sayfalar/1.json'), elsewhere);
    await page.reload();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Geri yükle' }).click();
    await expect(page.getByRole('alert')).toContainText('kitap o zamandan beri başka bir yerde kaydedilmiş');
    await expect
      .poll(() => inPercent(area(page, '0/0/ring')))
      .toEqual(ringAt({ hx: FIRST.hx + CLEAR.x, hy: FIRST.hy }));
    await page.getByRole('button', { name: 'Tamam' }).click();
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByRole('alert')).toContainText('Üzerine yazılmadı');
    // Compared as text, so even a rewrite with the same values would be noticed.
    expect(readFileSync(join(EDITOR_TEST_BOOK, 'sayfalar/1.json'), 'utf8')).toBe(elsewhere);
  });
});

test('a save from a second tab opened on the same files is refused, and nothing is overwritten', async ({
  page,
  context,
}) => {
  const second = await context.newPage();
  // Attached before the tab loads anything, so that faults from its opening are caught too.
  const secondFaults = collectConsoleFaults(second);
  await openEditor(page);
  await openEditor(second);
  // A person works in the tab in front: a tab behind draws no frames, so input there waits.
  await page.bringToFront();
  await drag(page, grabPoint, { x: CLEAR.x, y: 0 });
  await page.getByRole('button', { name: 'Kaydet' }).click();
  // The first tab's save must be on disk before the copy below is taken and before the second tab
  // tries its own.
  await expect.poll(() => page1().objectAreas[0]?.hx).toBe(FIRST.hx + CLEAR.x);
  const afterFirst = readFileSync(join(EDITOR_TEST_BOOK, 'sayfalar/1.json'), 'utf8');

  await second.bringToFront();
  // The second tab still draws the ring at its old place, so the same grab point catches it there.
  await drag(second, grabPoint, { x: 0, y: 10 });
  await second.getByRole('button', { name: 'Kaydet' }).click();
  const refusal = second.getByRole('alert');
  await expect(refusal).toContainText('başka bir yerde kaydedilmiş. Üzerine yazılmadı');
  await expect(refusal).toHaveCSS('border-left-color', 'rgb(198, 40, 40)');
  await second.screenshot({ path: shot('editor-stale-save-refused') });
  expect(readFileSync(join(EDITOR_TEST_BOOK, 'sayfalar/1.json'), 'utf8')).toBe(afterFirst);
  // The refused change is still held in the tab as unsaved, not dropped.
  await expect(status(second)).toHaveText('Kaydedilmemiş değişiklikler var.');
  // The refusal's own 409 is the one error allowed; anything else logged in the second tab fails
  // the test.
  expect(secondFaults.filter((f) => !/status of 409/.test(f))).toEqual([]);
});

test.describe('a book file the editor cannot open', () => {
  const sample = readFileSync(join(import.meta.dirname, '../../kitap/kitap.json'), 'utf8');
  // The first 200 characters break off before the JSON is closed, so parsing fails; the second
  // text parses well and differs only in its format number.
  for (const [how, text, message] of [
    ['does not parse', sample.slice(0, 200), 'JSON yazımında bir hata var'],
    [
      'is of a newer format',
      sample.replace('"format": 1', '"format": 2'),
      'daha yeni bir sürümüyle yazılmış (biçim 2)',
    ],
  ] as const) {
    test(`one that ${how} is named calmly and left as it is`, async ({ page }) => {
      // Written before the editor is opened, so that opening is what meets the bad file.
      writeFileSync(join(EDITOR_TEST_BOOK, 'kitap.json'), text);
      expectRefusal(/status of 422/);
      await page.goto(EDITOR);
      const refusal = page.getByRole('alert');
      await expect(refusal).toContainText('Kitap açılamadı');
      await expect(refusal).toContainText(message);
      await expect(page.locator('.alan')).toHaveCount(0);
      // The editor must neither repair nor replace the file: the text is exactly what was put
      // there.
      expect(readFileSync(join(EDITOR_TEST_BOOK, 'kitap.json'), 'utf8')).toBe(text);
    });
  }
});

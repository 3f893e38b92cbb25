/**
 * The printed art of a choice page, drawn from the same data the page judges with: each empty box
 * where a picture goes, and beside it what tells the child which one: a row of pictures whose
 * pattern the box completes, or a group of things to count.
 */
import { type ArtItem, type Box, PAGE_HEIGHT, PAGE_WIDTH, type PageArt } from '../skeleton/pageArt';
import { boxOf, type ChoicePage, pictureFile } from './data';

const BOX_FILL = '#f4f7fb';
const BOX_STROKE = '#8795a3';
const FRAME_FILL = '#fbf6ea';
const FRAME_STROKE = '#e2d6bd';
const GAP = 2.5;

export function boxArea(page: ChoicePage, id: string): Box {
  const b = boxOf(page, id);
  return { x: b.left, y: b.top, w: page.box.w, h: page.box.h };
}

function emptyBox(page: ChoicePage, id: string): ArtItem {
  const box = boxArea(page, id);
  const look = { fill: BOX_FILL, stroke: BOX_STROKE, strokeWidth: 3, line: 'dashed' as const };
  const { corners } = page.box;
  return corners === 'round'
    ? { kind: 'ellipse', box, ...look }
    : { kind: 'frame', box, radius: corners, ...look };
}

/**
 * A row of choice pictures the box completes: `before` stand left of the box, `after` right of it,
 * each `size` page percent wide, centred on the box's height.
 */
export function patternRow(
  page: ChoicePage,
  id: string,
  pictures: { before?: readonly string[]; after?: readonly string[] },
  size: number,
): ArtItem[] {
  const box = boxArea(page, id);
  const h = (size * PAGE_WIDTH) / PAGE_HEIGHT;
  const y = box.y + (box.h - h) / 2;
  const at = (x: number, choice: string): ArtItem => ({
    kind: 'choice',
    file: pictureFile(page, choice),
    box: { x, y, w: size, h },
  });
  const before = pictures.before ?? [];
  const after = pictures.after ?? [];
  return [
    ...before.map((c, i) => at(box.x - GAP - (before.length - i) * (size + GAP) + GAP, c)),
    ...after.map((c, i) => at(box.x + box.w + GAP + i * (size + GAP), c)),
  ];
}

/** `count` pictures in one row inside a frame beside the box, and an "=" between them. */
export function countGroup(
  page: ChoicePage,
  id: string,
  name: string,
  count: number,
  frame: { x: number; w: number },
): ArtItem[] {
  const box = boxArea(page, id);
  const h = box.h * 1.1;
  const y = box.y + (box.h - h) / 2;
  const items: ArtItem[] = [
    {
      kind: 'frame',
      box: { x: frame.x, y, w: frame.w, h },
      radius: 18,
      fill: FRAME_FILL,
      stroke: FRAME_STROKE,
    },
  ];
  const cell = Math.min((frame.w - 2 * GAP) / count, h * 0.7);
  const x0 = frame.x + (frame.w - cell * count) / 2;
  for (let i = 0; i < count; i++) {
    const side = cell * 0.86;
    items.push({
      kind: 'picture',
      name,
      box: { x: x0 + i * cell + (cell - side) / 2, y: y + (h - side) / 2, w: side, h: side },
    });
  }
  // The sign stands halfway between the frame and the box, whichever side the box is on.
  const boxLeft = box.x > frame.x;
  const signX = boxLeft ? (frame.x + frame.w + box.x) / 2 : (box.x + box.w + frame.x) / 2;
  items.push({
    kind: 'text',
    text: '=',
    at: { x: signX, y: box.y + box.h / 2 + 2.4 },
    size: 40,
    align: 'middle',
  });
  return items;
}

/** Where the box's pop-up opens, in page percent. */
export function popupArea(page: ChoicePage, id: string): Box {
  const b = boxOf(page, id);
  const { dy, dx, w, h } = page.popup;
  return { x: b.left + dx, y: b.top + dy, w, h };
}

/** The boxes, and the pop-ups they open, as the debug overlay shows them. */
export function choiceArt(page: ChoicePage, instruction: string, hints: readonly ArtItem[]): PageArt {
  return {
    instruction,
    items: [...hints, ...page.boxes.map((b) => emptyBox(page, b.id))],
    hitAreas: page.boxes.flatMap((b) => [
      { kind: 'rect' as const, id: b.id, ...boxArea(page, b.id) },
      { kind: 'rect' as const, id: `${b.id} seçenekler`, ...popupArea(page, b.id) },
    ]),
  };
}

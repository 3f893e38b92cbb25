/**
 * The printed art of an encircling page, drawn from the data the page judges with: what each target
 * shows, drawn inside its box, the page's worked examples already ringed, and whatever else the page
 * prints round them (the animals over their digits, a row's model).
 */

import { triangleIn } from '../skeleton/art';
import {
  type ArtItem,
  type Box,
  type HitArea,
  PAGE_HEIGHT,
  PAGE_WIDTH,
  type PageArt,
} from '../skeleton/pageArt';
import type { EncirclePage } from './data';

export type TargetLook =
  /** A number, as tall as its box. */
  | { digit: string; colour?: string }
  /** A picture fitted into the box, or into the middle `scale` of it. */
  | { picture: string; scale?: number }
  | { shape: 'triangle' | 'square' | 'circle' | 'rectangle'; colour: string }
  /** A die's face with this many pips. */
  | { dice: 1 | 2 | 3 | 4 | 5 | 6 };

export interface Example {
  box: Box;
  look: TargetLook;
}

const INK = '#33414f';
/** The worked example's loop: a child's red pencil. */
export const EXAMPLE_RING = '#e53935';
/** The share of a y-percent of text size that the digits' tops stand above their baseline. */
const CAP_HEIGHT = 0.72;

/** A picture may stand a little beyond its box: only the box's centre is judged, and 7 % is small. */
const PICTURE_GROWTH = 1.35;

const pxToY = (px: number) => (px / PAGE_HEIGHT) * 100;

function scaled(box: Box, s: number): Box {
  return { x: box.x + (box.w * (1 - s)) / 2, y: box.y + (box.h * (1 - s)) / 2, w: box.w * s, h: box.h * s };
}

/** A box of `w` × `w` px round the middle of `box`, so that a shape is not squashed by the page's proportions. */
function squareIn(box: Box, share: number): Box {
  const side = Math.min((box.w * PAGE_WIDTH) / 100, (box.h * PAGE_HEIGHT) / 100) * share;
  const w = (side / PAGE_WIDTH) * 100;
  const h = (side / PAGE_HEIGHT) * 100;
  return { x: box.x + (box.w - w) / 2, y: box.y + (box.h - h) / 2, w, h };
}

/** Pip places of a die's face, as shares of the face. */
const PIPS: Record<number, [number, number][]> = {
  1: [[0.5, 0.5]],
  2: [
    [0.27, 0.27],
    [0.73, 0.73],
  ],
  3: [
    [0.25, 0.25],
    [0.5, 0.5],
    [0.75, 0.75],
  ],
  4: [
    [0.27, 0.27],
    [0.73, 0.27],
    [0.27, 0.73],
    [0.73, 0.73],
  ],
  5: [
    [0.25, 0.25],
    [0.75, 0.25],
    [0.5, 0.5],
    [0.25, 0.75],
    [0.75, 0.75],
  ],
  6: [
    [0.28, 0.22],
    [0.72, 0.22],
    [0.28, 0.5],
    [0.72, 0.5],
    [0.28, 0.78],
    [0.72, 0.78],
  ],
};

export function lookItems(box: Box, look: TargetLook): ArtItem[] {
  if ('digit' in look) {
    const capPx = (box.h * PAGE_HEIGHT) / 100;
    // A little under the box, so the round tops and the foot of a 1 stay inside it.
    const size = (capPx / CAP_HEIGHT) * 0.86;
    return [
      {
        kind: 'text',
        text: look.digit,
        at: { x: box.x + box.w / 2, y: box.y + box.h / 2 + pxToY((size * CAP_HEIGHT) / 2) },
        size,
        align: 'middle',
        colour: look.colour ?? INK,
      },
    ];
  }
  if ('picture' in look)
    return [{ kind: 'picture', name: look.picture, box: scaled(box, (look.scale ?? 1) * PICTURE_GROWTH) }];
  if ('dice' in look) {
    const face = squareIn(box, 1);
    const r = face.w * 0.09;
    return [
      { kind: 'frame', box: face, radius: 7, fill: '#ffffff', stroke: INK, strokeWidth: 2 },
      ...(PIPS[look.dice] ?? []).map(([u, v]): ArtItem => {
        const h = (r * PAGE_WIDTH) / PAGE_HEIGHT;
        const cx = face.x + u * face.w;
        const cy = face.y + v * face.h;
        return { kind: 'ellipse', box: { x: cx - r, y: cy - h, w: 2 * r, h: 2 * h }, fill: INK };
      }),
    ];
  }
  const paint = { fill: look.colour, stroke: INK, strokeWidth: 2 };
  const sq = squareIn(box, 0.92 * PICTURE_GROWTH);
  switch (look.shape) {
    case 'triangle':
      return [{ kind: 'polygon', points: triangleIn(sq), ...paint }];
    case 'square':
      return [{ kind: 'box', box: scaled(sq, 0.88), ...paint }];
    case 'circle':
      return [{ kind: 'ellipse', box: sq, ...paint }];
    case 'rectangle':
      return [
        {
          kind: 'box',
          box: { x: sq.x - sq.w * 0.1, y: sq.y + sq.h * 0.25, w: sq.w * 1.2, h: sq.h * 0.5 },
          ...paint,
        },
      ];
  }
}

/** A loop drawn round a box, as the child is asked to draw one. */
export function ringAround(box: Box, strokeWidth = 3): ArtItem {
  const mx = Math.max(1.6, box.w * 0.35);
  const my = Math.max(1.6, box.h * 0.25);
  return {
    kind: 'ellipse',
    box: { x: box.x - mx, y: box.y - my, w: box.w + 2 * mx, h: box.h + 2 * my },
    stroke: EXAMPLE_RING,
    strokeWidth,
  };
}

/** Each target shows the digit its id ends with (`at-2` shows a 2), as under the animals. */
export function digitsOfIds(page: EncirclePage): Record<string, TargetLook> {
  return Object.fromEntries(
    page.targets.map((t) => [t.id, { digit: t.id.slice(t.id.lastIndexOf('-') + 1) }]),
  );
}

export function hitAreas(page: EncirclePage): HitArea[] {
  return page.targets.map((t) => ({ kind: 'rect', id: t.id, x: t.x, y: t.y, w: t.w, h: t.h }));
}

export function encircleArt(
  page: EncirclePage,
  instruction: string,
  looks: Readonly<Record<string, TargetLook>>,
  extras: { examples?: readonly Example[]; before?: readonly ArtItem[] } = {},
): PageArt {
  const items: ArtItem[] = [...(extras.before ?? [])];
  for (const t of page.targets) {
    const look = looks[t.id];
    if (!look) throw new Error(`No look for "${t.id}"`);
    items.push(...lookItems(t, look));
  }
  for (const e of extras.examples ?? []) items.push(...lookItems(e.box, e.look), ringAround(e.box));
  return { instruction, items, hitAreas: hitAreas(page) };
}

const BAND_FILL = '#f4f7fb';
const BAND_STROKE = '#dfe6ee';

/** A pale band behind a row of targets whose boxes stand from `top` to `top + h`. */
export function rowBand(top: number, h: number): ArtItem {
  const pad = Math.max(3.4, h * 0.25);
  return {
    kind: 'frame',
    box: { x: 8, y: top - pad, w: 84, h: h + 2 * pad },
    radius: 14,
    fill: BAND_FILL,
    stroke: BAND_STROKE,
    strokeWidth: 2,
  };
}

/**
 * A group of `count` pictures round a point (the animals over their digits): in one row up to
 * three, in two rows of two for four. A frame holds the group and the digits under it, down to `bottom`.
 */
export function pictureGroup(
  name: string,
  count: number,
  at: { x: number; y: number },
  bottom: number,
): ArtItem[] {
  const cols = count === 4 ? 2 : count;
  const rows = Math.ceil(count / cols);
  const cell = count === 1 ? 14 : count === 4 ? 8.5 : 7.8;
  const cellH = (cell * PAGE_WIDTH) / PAGE_HEIGHT;
  const items: ArtItem[] = [
    {
      kind: 'frame',
      box: { x: at.x - 14, y: at.y - 12, w: 28, h: bottom - (at.y - 12) },
      radius: 16,
      fill: BAND_FILL,
      stroke: BAND_STROKE,
      strokeWidth: 2,
    },
  ];
  for (let i = 0; i < count; i++) {
    const col = i % cols;
    const row = Math.floor(i / cols);
    items.push({
      kind: 'picture',
      name,
      box: {
        x: at.x + (col - cols / 2) * cell + cell * 0.04,
        y: at.y + (row - rows / 2) * cellH + cellH * 0.04,
        w: cell * 0.92,
        h: cellH * 0.92,
      },
    });
  }
  return items;
}

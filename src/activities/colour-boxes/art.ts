/**
 * The printed art of the colour-the-boxes pages, drawn from the areas they judge. Outline pages show
 * each picture as an outline to colour, the number of a row before it. Box pages show each group
 * beside its boxes: counted (as many pictures as boxes may be coloured) or numbered (the number
 * before a row of boxes that each hold a picture).
 */
import { pictureRow } from '../skeleton/art';
import type { ArtItem, Box, HitArea, PageArt, Point } from '../skeleton/pageArt';
import { type ColourBoxesRules, isRect, type RectTarget } from './engine';

const INK = '#33414f';
const BOX_FILL = '#ffffff';
const BOX_STROKE = '#5b6875';
const LABEL_FILL = '#eef2f6';

export function hitAreas(page: ColourBoxesRules): HitArea[] {
  return page.targets.map((t) =>
    isRect(t)
      ? { kind: 'rect', id: t.id, x: t.x, y: t.y, w: t.w, h: t.h }
      : { kind: 'polygon', id: t.id, points: [...t.points] },
  );
}

function limitOf(page: ColourBoxesRules, group: string): number {
  const n = page.groupLimits[group];
  if (n === undefined) throw new Error(`No limit for group "${group}"`);
  return n;
}

/** A group's limit as a number in a round label, centred on `at`. */
function numberLabel(n: number, at: Point): ArtItem[] {
  return [
    {
      kind: 'ellipse',
      box: { x: at.x - 4.5, y: at.y - 4.6, w: 9, h: 9.2 },
      fill: LABEL_FILL,
      stroke: INK,
      strokeWidth: 2,
    },
    { kind: 'text', text: String(n), at: { x: at.x, y: at.y + 2.4 }, size: 30, align: 'middle', colour: INK },
  ];
}

function boundsOf(points: readonly Point[]): Box {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
}

export interface OutlineGroupArt {
  colour: string;
  /** Where the row's number stands. */
  label: Point;
  /** A string hangs from the bottom of each outline (balloons). */
  string?: boolean;
  /** A picture drawn faintly inside each outline, to tell what it is (a ball's seams). */
  picture?: string;
}

export function colourOutlinesArt(
  page: ColourBoxesRules,
  instruction: string,
  groups: Readonly<Record<string, OutlineGroupArt>>,
): PageArt {
  const items: ArtItem[] = [];
  for (const [group, g] of Object.entries(groups)) items.push(...numberLabel(limitOf(page, group), g.label));
  for (const t of page.targets) {
    if (isRect(t)) continue;
    const g = groups[t.group];
    if (!g) throw new Error(`No look for group "${t.group}"`);
    if (g.string) {
      const bottom = t.points.reduce((a, b) => (b.y > a.y ? b : a));
      items.push({
        kind: 'line',
        from: bottom,
        to: { x: bottom.x - 0.6, y: bottom.y + 9 },
        stroke: INK,
        strokeWidth: 1.5,
      });
    }
    items.push({ kind: 'polygon', points: [...t.points], fill: g.colour, opacity: 0.07 });
    if (g.picture) items.push({ kind: 'picture', name: g.picture, box: boundsOf(t.points), opacity: 0.22 });
    items.push({ kind: 'polygon', points: [...t.points], stroke: g.colour, strokeWidth: 3.5 });
  }
  return { instruction, items, hitAreas: hitAreas(page) };
}

export interface BoxGroupsArt {
  /** counted: the group's pictures, as many as may be coloured, left of its boxes; numbered: the
   * limit as a number left of a row of boxes that each hold the group's picture. */
  show: 'counted' | 'numbered';
  /** Picture per group. */
  pictures: Readonly<Record<string, string>>;
}

/** The smallest box around a group's boxes. */
function blockOf(boxes: readonly RectTarget[]): Box {
  return boundsOf(boxes.flatMap((b) => [b, { x: b.x + b.w, y: b.y + b.h }]));
}

export function colourBoxesArt(page: ColourBoxesRules, instruction: string, look: BoxGroupsArt): PageArt {
  const items: ArtItem[] = [];
  const rects = page.targets.filter(isRect);
  for (const group of Object.keys(page.groupLimits)) {
    const name = look.pictures[group];
    if (!name) throw new Error(`No picture for group "${group}"`);
    const boxes = rects.filter((t) => t.group === group);
    const block = blockOf(boxes);
    const limit = limitOf(page, group);
    const mid = block.y + block.h / 2;
    if (look.show === 'counted') {
      const area = { x: 9, y: mid - 7, w: block.x - 16, h: 14 };
      items.push({
        kind: 'frame',
        box: { x: 6, y: block.y - 2.5, w: block.x + block.w - 3, h: block.h + 5 },
        radius: 16,
        fill: '#f7f9fc',
        stroke: '#d5dde6',
        strokeWidth: 2,
      });
      items.push(...pictureRow(name, limit, area));
    } else {
      items.push(...numberLabel(limit, { x: block.x - 12, y: mid }));
    }
    for (const b of boxes) {
      const box = { x: b.x, y: b.y, w: b.w, h: b.h };
      items.push({
        kind: 'frame',
        box,
        radius: look.show === 'counted' ? 3 : 10,
        fill: BOX_FILL,
        stroke: BOX_STROKE,
        strokeWidth: 2,
      });
      if (look.show === 'numbered') {
        const inset = { x: b.x + b.w * 0.12, y: b.y + b.h * 0.12, w: b.w * 0.76, h: b.h * 0.76 };
        items.push({ kind: 'picture', name, box: inset, opacity: 0.85 });
      }
    }
  }
  return { instruction, items, hitAreas: hitAreas(page) };
}

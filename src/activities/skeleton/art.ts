/**
 * Helpers the families' printed art shares: where a number of pictures go in an area, a shape in a
 * box. Named like the families' art because, like it, it runs only in the asset generator.
 */
import { type ArtItem, type Box, PAGE_HEIGHT, PAGE_WIDTH, type Point } from './pageArt';

/**
 * `count` copies of a picture side by side in `area`, each as large as the area's height and width
 * allow, square on the page and centred: the things a child counts before answering.
 */
export function pictureRow(name: string, count: number, area: Box, gap = 0.15): ArtItem[] {
  const wPx = (area.w * PAGE_WIDTH) / 100;
  const hPx = (area.h * PAGE_HEIGHT) / 100;
  const size = Math.min(hPx, wPx / (count + gap * (count - 1)));
  const w = (size / PAGE_WIDTH) * 100;
  const h = (size / PAGE_HEIGHT) * 100;
  const step = w * (1 + gap);
  const x0 = area.x + (area.w - (count * w + (count - 1) * gap * w)) / 2;
  const y = area.y + (area.h - h) / 2;
  return Array.from({ length: count }, (_, i) => ({
    kind: 'picture',
    name,
    box: { x: x0 + i * step, y, w, h },
  }));
}

/** An upright triangle filling `box`: its apex at the middle of the top, its base the bottom edge. */
export function triangleIn(box: Box): Point[] {
  return [
    { x: box.x + box.w / 2, y: box.y },
    { x: box.x + box.w, y: box.y + box.h },
    { x: box.x, y: box.y + box.h },
  ];
}

/** The worked example's printed line, from one picture's point to its partner's. */
export function exampleLine(from: Point, to: Point): ArtItem {
  return { kind: 'line', from, to, stroke: '#5b6875', strokeWidth: 3 };
}

/**
 * The printed art of the match-and-paint page: the rope page's zones and hooks with a coloured
 * shape in each zone on the left, and on the right each empty outline, drawn from the very polygon
 * that judges the painting.
 */
import { triangleIn } from '../skeleton/art';
import type { ArtItem, PageArt } from '../skeleton/pageArt';
import { inset, ropeArt, squareIn, zoneBox } from '../skeleton/ropes/art';
import type { RopeArea } from '../skeleton/ropes/zones';
import type { MatchAndPaintRules } from './engine';

export type Shape = 'circle' | 'triangle' | 'square';

function filledShape(a: RopeArea, shape: Shape): ArtItem {
  const box = squareIn(inset(zoneBox(a), 0.1));
  const look = { fill: a.color, stroke: '#33414f', strokeWidth: 2 };
  if (shape === 'circle') return { kind: 'ellipse', box, ...look };
  if (shape === 'square') return { kind: 'box', box, ...look };
  return { kind: 'polygon', points: triangleIn(box), ...look };
}

export function matchAndPaintArt(
  page: MatchAndPaintRules,
  instruction: string,
  shapes: Readonly<Record<string, Shape>>,
): PageArt {
  const outlines = page.outlines.map(
    (o): ArtItem => ({
      kind: 'polygon',
      points: [...o.points],
      fill: '#ffffff',
      stroke: '#33414f',
      strokeWidth: 3,
    }),
  );
  const base = ropeArt(
    page.ropes,
    instruction,
    (a) => {
      const shape = shapes[a.id];
      return shape ? [filledShape(a, shape)] : [];
    },
    outlines,
  );
  return {
    ...base,
    hitAreas: [
      ...(base.hitAreas ?? []),
      ...page.outlines.map((o) => ({ kind: 'polygon' as const, id: `boya ${o.id}`, points: [...o.points] })),
    ],
  };
}

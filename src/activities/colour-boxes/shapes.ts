/** The areas of a colour-the-boxes page: outlines and boxes to colour, each with where its stars start. */
import { type ShapeTable, TRIANGLE } from '../skeleton/shapes';

const stars = {
  name: 'stars',
  label: 'Yıldız noktası',
  kind: 'point',
  x: 'starPos.x',
  y: 'starPos.y',
} as const;

export const COLOUR_BOXES_SHAPES: ShapeTable = [
  {
    list: 'targets',
    has: 'points',
    id: 'id',
    shapes: [
      { name: 'outline', label: 'Şekil', kind: 'polygon', points: 'points' },
      { ...stars, follows: 'outline' },
    ],
    first: { id: 'sekil-1', group: 'grup-1', starPos: { x: 50, y: 50 }, points: TRIANGLE },
  },
  {
    list: 'targets',
    has: 'w',
    id: 'id',
    shapes: [
      { name: 'box', label: 'Kutu', kind: 'box', x: 'x', y: 'y', w: 'w', h: 'h' },
      { ...stars, follows: 'box' },
    ],
    first: { id: 'kutu-1', group: 'grup-1', starPos: { x: 50, y: 50 }, x: 42, y: 42, w: 16, h: 16 },
  },
];

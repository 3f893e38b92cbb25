/** The areas of a tally page: each box the marks go in, held by its centre. */
import type { ShapeTable } from '../skeleton/shapes';

export const TALLY_SHAPES: ShapeTable = [
  {
    list: 'objectAreas',
    id: 'id',
    shapes: [
      {
        name: 'box',
        label: 'Çetele kutusu',
        kind: 'box',
        x: 'boxHx',
        y: 'boxHy',
        w: 'boxHw',
        h: 'boxHh',
        from: 'centre',
      },
    ],
    first: { id: 'kutu-1', count: 1, boxHx: 50, boxHy: 50, boxHw: 10, boxHh: 10 },
  },
];

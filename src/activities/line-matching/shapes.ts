/** The areas of a line-matching page: each picture's ring (every ring one size) and its hit point. */
import type { ShapeTable } from '../skeleton/shapes';

export const LINE_MATCHING_SHAPES: ShapeTable = [
  {
    list: 'objectAreas',
    id: 'id',
    shapes: [
      { name: 'ring', label: 'Halka', kind: 'box', x: 'hx', y: 'hy', w: '/ring.w', h: '/ring.h' },
      // The line must start within the radius of the hit point, so the circle is the reach.
      {
        name: 'hit',
        label: 'Çizgi noktası',
        kind: 'circle',
        cx: 'vx',
        cy: 'vy',
        r: '/hitRadius',
        follows: 'ring',
      },
    ],
  },
];

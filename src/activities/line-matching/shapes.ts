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
    // A picture to be joined to: a starting one is made of it in the form, with its partners.
    first: { id: 'hedef-1', type: 'nesne', vx: 50, vy: 50, hx: 41, hy: 41 },
  },
];

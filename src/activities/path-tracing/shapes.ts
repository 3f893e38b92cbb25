/** The areas of a path-tracing page: each path from its start through its middle to its end. */
import type { ShapeTable } from '../skeleton/shapes';

export const PATH_TRACING_SHAPES: ShapeTable = [
  {
    list: 'shapes',
    id: 'id',
    shapes: [{ name: 'path', label: 'Yol', kind: 'path', via: ['v', 'mid', 'w'] }],
    first: { id: 'yol-1', v: { x: 30, y: 50 }, w: { x: 70, y: 50 }, mid: { x: 50, y: 50 } },
  },
];

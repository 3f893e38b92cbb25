/** The areas of a path-tracing page: each path from its start through its middle to its end. */
import type { ShapeTable } from '../skeleton/shapes';

export const PATH_TRACING_SHAPES: ShapeTable = [
  {
    list: 'shapes',
    id: 'id',
    shapes: [{ name: 'path', label: 'Yol', kind: 'path', via: ['v', 'mid', 'w'] }],
  },
];

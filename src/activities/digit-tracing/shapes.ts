/**
 * The areas of a digit-tracing page: each object's outline to colour in. The lines to trace are
 * lists of any length inside each part, which no shape kind holds: the editor's form gives them.
 */
import type { ShapeTable } from '../skeleton/shapes';

export const DIGIT_TRACING_SHAPES: ShapeTable = [
  {
    list: 'objects',
    id: 'id',
    shapes: [{ name: 'paint', label: 'Boyama alanı', kind: 'polygon', points: 'paintArea' }],
  },
];

/**
 * The areas of a digit-tracing page: each object's outline to colour in. The lines to trace are
 * lists of any length inside each part, which no shape kind holds: the editor's form gives them.
 */
import { type ShapeTable, TRIANGLE } from '../skeleton/shapes';

export const DIGIT_TRACING_SHAPES: ShapeTable = [
  {
    list: 'objects',
    id: 'id',
    shapes: [{ name: 'paint', label: 'Boyama alanı', kind: 'polygon', points: 'paintArea' }],
    // One short line to trace, to be drawn over the printed digit in the form.
    first: {
      id: 'nesne-1',
      parts: [
        {
          id: 'parca-1',
          lists: [
            [
              { x: 50, y: 42 },
              { x: 50, y: 58 },
            ],
          ],
        },
      ],
      paintArea: TRIANGLE,
    },
  },
];

/** The areas of a choice page: its empty boxes, every one of them one size. */
import type { ShapeTable } from '../skeleton/shapes';

export const CHOICE_PANEL_SHAPES: ShapeTable = [
  {
    list: 'boxes',
    id: 'id',
    shapes: [
      { name: 'box', label: 'Seçim kutusu', kind: 'box', x: 'left', y: 'top', w: '/box.w', h: '/box.h' },
    ],
  },
];

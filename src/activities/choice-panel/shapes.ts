/** The areas of a choice page: its empty boxes, every one of them one size. */
import type { ShapeTable } from '../skeleton/shapes';

export const CHOICE_PANEL_SHAPES: ShapeTable = [
  {
    list: 'boxes',
    id: 'id',
    shapes: [
      { name: 'box', label: 'Seçim kutusu', kind: 'box', x: 'left', y: 'top', w: '/box.w', h: '/box.h' },
    ],
    // The numbers 1 to 3, whose pictures every book has; its right answer is given in the form.
    first: { id: 'K1', top: 40, left: 40, options: ['sayi_1', 'sayi_2', 'sayi_3'] },
  },
];

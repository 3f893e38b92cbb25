/** The areas of a rope page: each picture's match zone and the anchor its rope is tied to. */
import type { NamedShape } from '../shapes';

export const ROPE_AREA_SHAPES: readonly NamedShape[] = [
  { name: 'zone', label: 'Eşleşme alanı', kind: 'box', x: 'l', y: 't', w: 'w', h: 'h' },
  { name: 'anchor', label: 'İp noktası', kind: 'point', x: 'dx', y: 'dy', follows: 'zone' },
];

/** A rope page's first picture: its pair is named in the form once the second is there. */
export const FIRST_ROPE_AREA = {
  id: 'resim-1',
  pair: 'resim-2',
  color: '#1565c0',
  t: 42,
  l: 42,
  w: 16,
  h: 16,
  dx: 50,
  dy: 58,
} as const;

/** The areas of a rope page: each picture's match zone and the anchor its rope is tied to. */
import type { NamedShape } from '../shapes';

export const ROPE_AREA_SHAPES: readonly NamedShape[] = [
  { name: 'zone', label: 'Eşleşme alanı', kind: 'box', x: 'l', y: 't', w: 'w', h: 'h' },
  { name: 'anchor', label: 'İp noktası', kind: 'point', x: 'dx', y: 'dy', follows: 'zone' },
];

/** The area of a video-colouring page: the outline that covers the printed digit. */
import type { ShapeTable } from '../skeleton/shapes';

export const VIDEO_COLOURING_SHAPES: ShapeTable = [
  { shapes: [{ name: 'zone', label: 'Rakam alanı', kind: 'polygon', points: 'zone' }] },
];

/** The areas of an encircling page: each box a loop may go round, and its tick or cross. */
import { JUDGED_BOX_SHAPES, type ShapeTable } from '../skeleton/shapes';

export const ENCIRCLE_SHAPES: ShapeTable = JUDGED_BOX_SHAPES;

/** The areas of a fill-in page: each box to colour, and its tick or cross beside it. */
import { JUDGED_BOX_SHAPES, type ShapeTable } from '../skeleton/shapes';

export const FILL_CHECK_SHAPES: ShapeTable = JUDGED_BOX_SHAPES;

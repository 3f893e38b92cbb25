/*
 * Joins the page 31 data to the colour-boxes view for export.
 */
import { colourBoxes } from '../../activities/colour-boxes/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page31.data';

export default definePage(31, colourBoxes, page);

/*
 * Exports page 33, giving its box targets to the colour-boxes view.
 */
import { colourBoxes } from '../../activities/colour-boxes/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page33.data';

export default definePage(33, colourBoxes, page);

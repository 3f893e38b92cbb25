/*
 * Exports page 37, where colour-boxes targets are the toys themselves.
 */
import { colourBoxes } from '../../activities/colour-boxes/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page37.data';

export default definePage(37, colourBoxes, page);

/*
 * Exports page 36, with animal counts limiting boxes in colour-boxes.
 */
import { colourBoxes } from '../../activities/colour-boxes/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page36.data';

export default definePage(36, colourBoxes, page);

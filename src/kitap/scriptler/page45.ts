/*
 * Joins page 45's animal groups to the colour-boxes view, without overrides.
 */
import { colourBoxes } from '../../activities/colour-boxes/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page45.data';

export default definePage(45, colourBoxes, page);

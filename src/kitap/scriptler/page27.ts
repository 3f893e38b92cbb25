/*
 * Exports page 27, an encircle activity over its animal-count digits.
 */
import { encircle } from '../../activities/encircle/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page27.data';

export default definePage(27, encircle, page);

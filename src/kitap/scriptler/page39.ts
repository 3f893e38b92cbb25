/*
 * Exports page 39, using the encircle view to pick matching dice.
 */
import { encircle } from '../../activities/encircle/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page39.data';

export default definePage(39, encircle, page);

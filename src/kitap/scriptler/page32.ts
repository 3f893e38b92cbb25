/*
 * Exports page 32, an odd-one-out page built on the encircle view.
 */
import { encircle } from '../../activities/encircle/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page32.data';

export default definePage(32, encircle, page);

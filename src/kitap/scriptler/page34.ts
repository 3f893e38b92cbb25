/*
 * Exports page 34, a triangle hunt run by the encircle view.
 */
import { encircle } from '../../activities/encircle/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page34.data';

export default definePage(34, encircle, page);

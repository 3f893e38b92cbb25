/*
 * Exports page 23, running its number rows through the encircle view.
 */
import { encircle } from '../../activities/encircle/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page23.data';

export default definePage(23, encircle, page);

/*
 * Exports page 30, running its digit rows through the encircle view.
 */
import { encircle } from '../../activities/encircle/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page30.data';

export default definePage(30, encircle, page);

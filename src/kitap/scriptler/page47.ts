/*
 * Joins page 47's data to the encircle view, passing no settings.
 */
import { encircle } from '../../activities/encircle/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page47.data';

export default definePage(47, encircle, page);

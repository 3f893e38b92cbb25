/*
 * Joins page 43's data to the encircle view, passing no settings.
 */
import { encircle } from '../../activities/encircle/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page43.data';

export default definePage(43, encircle, page);

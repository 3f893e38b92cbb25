/*
 * Joins page 9's rows of digits to the encircle view, without overrides.
 */
import { encircle } from '../../activities/encircle/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page9.data';

export default definePage(9, encircle, page);

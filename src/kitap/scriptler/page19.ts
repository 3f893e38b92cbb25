/*
 * Exports page 19, a fill-check with one correct box among four.
 */
import { fillCheck } from '../../activities/fill-check/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page19.data';

export default definePage(19, fillCheck, page);

/*
 * Defines page 13 as a tally of 1, 2 and 2 lines.
 */
import { definePage } from '../../activities/skeleton/definePage';
import { tally } from '../../activities/tally/view';
import { page } from './page13.data';

export default definePage(13, tally, page);

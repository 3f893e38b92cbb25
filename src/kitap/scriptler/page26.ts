/*
 * Exports page 26, handing its two counting boxes to the tally view.
 */
import { definePage } from '../../activities/skeleton/definePage';
import { tally } from '../../activities/tally/view';
import { page } from './page26.data';

export default definePage(26, tally, page);

/*
 * Joins page 46's data to the tally view, passing no settings.
 */
import { definePage } from '../../activities/skeleton/definePage';
import { tally } from '../../activities/tally/view';
import { page } from './page46.data';

export default definePage(46, tally, page);

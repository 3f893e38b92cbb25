/*
 * Gives the line-matching view page 17's left and right picture groups.
 */
import { lineMatching } from '../../activities/line-matching/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page17.data';

export default definePage(17, lineMatching, page);

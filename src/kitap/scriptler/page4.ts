/*
 * Joins page 4's data to the line-matching view and sets its time form to whole.
 */
import { lineMatching } from '../../activities/line-matching/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page4.data';

export default definePage(4, lineMatching, page, { time: 'whole' });

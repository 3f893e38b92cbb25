/*
 * Makes page 12 by giving the grouping view its sixteen balloons.
 */
import { grouping } from '../../activities/grouping/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page12.data';

export default definePage(12, grouping, page);

/*
 * Makes page 16 from the grouping view and its fifteen cars.
 */
import { grouping } from '../../activities/grouping/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page16.data';

export default definePage(16, grouping, page);

/*
 * Joins page 41's flowers to the grouping view, with presses limited to the pen.
 */
import { grouping } from '../../activities/grouping/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page41.data';

export default definePage(41, grouping, page, { press: 'pen' });

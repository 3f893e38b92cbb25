/*
 * Builds page 1 from the line-matching view and its bee-and-flower data.
 */
import { lineMatching } from '../../activities/line-matching/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page1.data';

export default definePage(1, lineMatching, page);

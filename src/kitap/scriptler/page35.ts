/*
 * Exports page 35, matching equal vehicle groups through the line-matching view.
 */
import { lineMatching } from '../../activities/line-matching/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page35.data';

export default definePage(35, lineMatching, page);

/*
 * Exports page 24 as a line-matching activity over its picture pairs.
 */
import { lineMatching } from '../../activities/line-matching/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page24.data';

export default definePage(24, lineMatching, page);

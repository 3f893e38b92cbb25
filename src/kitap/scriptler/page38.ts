/*
 * Exports page 38, a line-matching page with one pair listed as pre-joined.
 */
import { lineMatching } from '../../activities/line-matching/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page38.data';

export default definePage(38, lineMatching, page);

/*
 * Joins page 42's instruments and numbers to the rope-matching view, without overrides.
 */
import { ropeMatching } from '../../activities/rope-matching/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page42.data';

export default definePage(42, ropeMatching, page);

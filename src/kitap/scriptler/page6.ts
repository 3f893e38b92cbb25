/*
 * Joins page 6's balloons to the rope-matching view, passing no settings.
 */
import { ropeMatching } from '../../activities/rope-matching/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page6.data';

export default definePage(6, ropeMatching, page);

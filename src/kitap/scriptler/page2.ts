/*
 * Builds page 2 from the counting-gesture view and its three apples.
 */
import { countingGesture } from '../../activities/counting-gesture/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page2.data';

export default definePage(2, countingGesture, page);

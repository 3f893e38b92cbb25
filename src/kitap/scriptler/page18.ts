/*
 * Defines page 18, where three coloured shapes meet their empty outlines.
 */
import { matchAndPaint } from '../../activities/match-and-paint/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page18.data';

export default definePage(18, matchAndPaint, page);

/*
 * Joins the video-colouring view to page 21's digit 4 data.
 */
import { definePage } from '../../activities/skeleton/definePage';
import { videoColouring } from '../../activities/video-colouring/view';
import { page } from './page21.data';

export default definePage(21, videoColouring, page);

/*
 * Joins the video-colouring view to page 10's digit 2 data.
 */
import { definePage } from '../../activities/skeleton/definePage';
import { videoColouring } from '../../activities/video-colouring/view';
import { page } from './page10.data';

export default definePage(10, videoColouring, page);

/*
 * Joins the page 28 data to the video-colouring view for export.
 */
import { definePage } from '../../activities/skeleton/definePage';
import { videoColouring } from '../../activities/video-colouring/view';
import { page } from './page28.data';

export default definePage(28, videoColouring, page);

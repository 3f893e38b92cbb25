/*
 * Joins page 7's digit and video to the video-colouring view, without overrides.
 */
import { definePage } from '../../activities/skeleton/definePage';
import { videoColouring } from '../../activities/video-colouring/view';
import { page } from './page7.data';

export default definePage(7, videoColouring, page);

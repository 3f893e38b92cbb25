/*
 * Exports page 14, a video-colouring activity fed by its own data.
 */
import { definePage } from '../../activities/skeleton/definePage';
import { videoColouring } from '../../activities/video-colouring/view';
import { page } from './page14.data';

export default definePage(14, videoColouring, page);

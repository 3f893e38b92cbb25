/*
 * Exports page 3, passing its three paths to the path-tracing view.
 */
import { pathTracing } from '../../activities/path-tracing/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page3.data';

export default definePage(3, pathTracing, page);

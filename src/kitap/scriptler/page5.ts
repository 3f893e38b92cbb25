/*
 * Joins page 5's four rows to the path-tracing view, without overrides.
 */
import { pathTracing } from '../../activities/path-tracing/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page5.data';

export default definePage(5, pathTracing, page);

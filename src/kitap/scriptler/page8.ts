/*
 * Joins page 8's data to the digit-tracing view, passing no settings.
 */
import { digitTracing } from '../../activities/digit-tracing/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page8.data';

export default definePage(8, digitTracing, page);

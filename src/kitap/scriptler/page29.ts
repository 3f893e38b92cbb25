/*
 * Exports page 29, pairing its orange outlines with the digit-tracing view.
 */
import { digitTracing } from '../../activities/digit-tracing/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page29.data';

export default definePage(29, digitTracing, page);

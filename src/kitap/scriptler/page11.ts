/*
 * Exports page 11, pairing the digit-tracing view with its own data.
 */
import { digitTracing } from '../../activities/digit-tracing/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page11.data';

export default definePage(11, digitTracing, page);

/*
 * Sets up page 15 as digit tracing over its own data.
 */
import { digitTracing } from '../../activities/digit-tracing/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page15.data';

export default definePage(15, digitTracing, page);

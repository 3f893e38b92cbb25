/*
 * Joins the page 22 data to the digit-tracing activity and exports it.
 */
import { digitTracing } from '../../activities/digit-tracing/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page22.data';

export default definePage(22, digitTracing, page);

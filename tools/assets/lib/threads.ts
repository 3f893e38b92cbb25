// sharp hands its work to libuv's pool, four threads unless told otherwise; the pages and frames
// are many small jobs, so give the pool one thread a core. Imported first, before anything queues work.
import { availableParallelism } from 'node:os';

if (!process.env.UV_THREADPOOL_SIZE)
  process.env.UV_THREADPOOL_SIZE = String(Math.max(4, availableParallelism()));

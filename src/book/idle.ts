/** At the latest this long after it was asked for, work put off until the page is idle runs anyway. */
const IDLE_TIMEOUT_MS = 500;

/**
 * Runs `work` in a moment the page has to spare between frames (right after the current task where
 * the platform cannot tell). Returns a cancel function.
 */
export function whenIdle(win: Window | null, work: () => void): () => void {
  if (win && typeof win.requestIdleCallback === 'function') {
    const id = win.requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    return () => win.cancelIdleCallback(id);
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}

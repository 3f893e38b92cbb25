/**
 * The start-up's fixed delays that stand between the page's load and the intro's removal. Nothing
 * else should keep the intro up: the bench holds the time to its removal against their sum.
 */

/** After the document is ready, before the book is made: the intro's first frames go up undisturbed. */
export const START_DELAY_MS = 500;
/** The intro closes this long after the second cover image, once the fill has reached its end. */
export const INTRO_CLOSE_DELAY_MS = 600;
/** The intro's fade before it is taken away. */
export const INTRO_FADE_OUT_MS = 800;

/** The delays in the order they run, by name. */
export const INTRO_FIXED_WAITS = [
  ['start', START_DELAY_MS],
  ['fill', INTRO_CLOSE_DELAY_MS],
  ['fade', INTRO_FADE_OUT_MS],
] as const;

/** The platform's reduced-motion setting, read at the moment of use: it may change while the book is open. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

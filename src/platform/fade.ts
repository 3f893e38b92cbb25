/**
 * Opacity fades driven by CSS transitions and finished by a timer, so that fake clocks in tests
 * decide when a faded element is really gone.
 */

const pending = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

function cancel(el: HTMLElement): void {
  const timer = pending.get(el);
  if (timer !== undefined) clearTimeout(timer);
  pending.delete(el);
}

function run(el: HTMLElement, ms: number, to: '0' | '1', done: () => void): void {
  cancel(el);
  el.style.transitionProperty = 'opacity';
  el.style.transitionDuration = `${ms}ms`;
  el.style.opacity = to;
  pending.set(
    el,
    setTimeout(() => {
      pending.delete(el);
      done();
    }, ms),
  );
}

/** Shows `el` (with `display`) and fades it in from where its opacity stands. */
export function fadeIn(el: HTMLElement, ms: number, display = 'block', done: () => void = () => {}): void {
  const hidden = getComputedStyle(el).display === 'none';
  el.style.display = display;
  if (hidden) {
    el.style.opacity = '0';
    // Start the transition from the hidden state rather than jumping to the end.
    void el.offsetWidth;
  }
  run(el, ms, '1', done);
}

/** Fades `el` out from where its opacity stands, then hides it. */
export function fadeOut(el: HTMLElement, ms: number, done: () => void = () => {}): void {
  run(el, ms, '0', () => {
    el.style.display = 'none';
    done();
  });
}

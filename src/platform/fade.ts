/**
 * Opacity fades driven by CSS transitions and finished by a timer, so that fake clocks in tests
 * decide when a faded element is really gone.
 *
 * A new fade on an element stops the running one where it stands and goes on from its present
 * opacity; `finishFade` instead brings the running one to its end at once.
 */

interface Running {
  timer: ReturnType<typeof setTimeout>;
  done: () => void;
}

const pending = new WeakMap<HTMLElement, Running>();

function cancel(el: HTMLElement): void {
  const running = pending.get(el);
  if (running) clearTimeout(running.timer);
  pending.delete(el);
}

function run(el: HTMLElement, ms: number, to: '0' | '1', done: () => void): void {
  cancel(el);
  el.style.transitionProperty = 'opacity';
  el.style.transitionDuration = `${ms}ms`;
  el.style.opacity = to;
  const running: Running = {
    timer: setTimeout(() => {
      pending.delete(el);
      done();
    }, ms),
    done,
  };
  pending.set(el, running);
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

/** Brings a running fade to its end state now, completion included; nothing when none runs. */
export function finishFade(el: HTMLElement): void {
  const running = pending.get(el);
  if (!running) return;
  cancel(el);
  // Dropping opacity from the transitioned properties cancels the transition at its end value.
  el.style.transitionProperty = 'none';
  void getComputedStyle(el).opacity;
  running.done();
}

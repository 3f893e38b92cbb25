/**
 * The counting page on screen: each thing circled makes a big number pop up in the middle of the
 * page, counting on in its own colour; the last one opens the result panel. Nothing is ever wrong.
 */
import './counting-gesture.css';
import type { Step } from '../skeleton/answer';
import type { ActivityFamily } from '../skeleton/contract';
import { FamilyView } from '../skeleton/familyView';
import type { PageSession } from '../skeleton/session';
import { BASE_SETTINGS } from '../skeleton/settings';
import { remaining } from './answer';
import type { CountingPage } from './data';
import { CountingEngine, type CountingOutcome } from './engine';

/** The number grows past its size for this long, then settles. */
const POP_MS = 400;
const RESULT_DELAY_MS = 1200;
const COUNTER = 'counting-counter';

class CountingView extends FamilyView<CountingEngine> {
  constructor(
    session: PageSession,
    private readonly data: CountingPage,
  ) {
    super(session, new CountingEngine(data));
  }

  remaining(): Step[] {
    return remaining(this.data, this.engine);
  }

  protected override released(el: HTMLElement, out: CountingOutcome): void {
    if (out.kind !== 'counted') return;
    this.session.answered('right');
    this.showCount(el, out.score);
    this.session.checkpoint.save(el);
    // The panel's time runs to its opening.
    if (out.finished) this.session.finish(el, RESULT_DELAY_MS, performance.now() + RESULT_DELAY_MS);
  }

  private showCount(el: HTMLElement, score: number): void {
    const style = this.data.scoreStyles[score - 1];
    let counter = el.querySelector<HTMLElement>(`.${COUNTER}`);
    if (!counter) {
      counter = document.createElement('div');
      counter.className = `${COUNTER} center-counter-p${this.session.inner}`;
      el.append(counter);
    }
    counter.textContent = String(score);
    if (style) {
      counter.style.color = style.colour;
      counter.style.textShadow = `4px 4px 0 #fff, 8px 8px 0 ${style.shadow}`;
    }
    // A new counter grows from nothing, a shown one pops from its size; both settle back.
    void counter.offsetWidth;
    counter.classList.add('counter-show', 'counter-pop');
    const shown = counter;
    setTimeout(() => shown.classList.remove('counter-pop'), POP_MS);
  }
}

/** Counting things by drawing a loop round each one. */
export const countingGesture: ActivityFamily<CountingPage> = {
  name: 'counting-gesture',
  defaults: { ...BASE_SETTINGS, press: 'any', checkpointAfterResetMs: 500 },
  marks: [`.${COUNTER}`],
  create: (session, data) => new CountingView(session, data),
};

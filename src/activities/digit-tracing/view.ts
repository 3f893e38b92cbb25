/**
 * The digit-tracing page on screen: the engine judges each pen position, this turns its outcomes into
 * sounds, the refused press of a wrong colour and the result panel.
 */

import type { Step } from '../skeleton/answer';
import type { ActivityFamily, Press } from '../skeleton/contract';
import { FamilyView, type Move } from '../skeleton/familyView';
import type { PageSession } from '../skeleton/session';
import { BASE_SETTINGS } from '../skeleton/settings';
import { remaining } from './answer';
import { DigitTracingEngine, type DigitTracingPage } from './engine';

/** The engine judges with the pen's colour at each step, so this view asks it itself. */
class DigitTracingView extends FamilyView {
  private readonly tracing: DigitTracingEngine;

  constructor(
    session: PageSession,
    private readonly data: DigitTracingPage,
  ) {
    super(session, null);
    this.tracing = new DigitTracingEngine(data);
    // These pages time the whole visit: from the script's start, then from each reset.
    session.stopwatch.restart(performance.now());
  }

  remaining(): Step[] {
    return remaining(this.data, this.tracing);
  }

  override reset(): void {
    this.tracing.reset();
    this.session.stopwatch.restart(performance.now());
  }

  protected override press(_el: HTMLElement, { p, event }: Press): void {
    const out = this.tracing.press(p, this.session.pen().colour, performance.now());
    if (out.kind !== 'refused') return;
    // Stopped here, the press never reaches the pen: no ink in the wrong colour.
    event.preventDefault();
    event.stopPropagation();
    if (out.sound) this.session.answered('wrong');
  }

  protected override move(el: HTMLElement, { p, now }: Move): void {
    for (const e of this.tracing.move(p, this.session.pen().colour, now)) {
      if (e.kind === 'objectCompleted' || e.kind === 'digitCompleted') this.session.answered('right');
      else if (e.kind === 'digitReset' && e.sound) this.session.answered('wrong');
      else if (e.kind === 'finished') {
        // The time shown runs on to the moment the panel opens.
        const delay = this.data.finishDelayMs;
        this.session.finish(el, delay, now + delay);
      }
    }
  }

  protected override release(): void {
    this.tracing.release();
  }
}

/** Tracing objects, colouring them and writing a digit eight times, stroke by stroke. */
export const digitTracing: ActivityFamily<DigitTracingPage> = {
  name: 'digit-tracing',
  clock: 'own',
  defaults: {
    ...BASE_SETTINGS,
    press: 'penTool',
    follow: 'window',
    time: 'raw',
    checkpoints: false,
    // An init only binds: the book calls it for neighbouring pages too, and a half-written digit stays.
    initResets: false,
  },
  marks: ['.result-panel-global', '.activity-overlay'],
  create: (session, data) => new DigitTracingView(session, data),
};

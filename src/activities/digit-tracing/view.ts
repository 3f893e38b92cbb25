/**
 * The digit-tracing page on screen: the engine judges each pen position, this turns its outcomes into
 * sounds, the refused press of a wrong colour and the result panel.
 */
import type { ActivityFamily, FamilyPage, Mount } from '../skeleton/contract';
import { playSound, SES_DOGRU, SES_YANLIS } from '../skeleton/feedback';
import type { Point } from '../skeleton/geometry';
import type { PageSession } from '../skeleton/session';
import { BASE_SETTINGS } from '../skeleton/settings';
import { DigitTracingEngine, type DigitTracingPage } from './engine';

class DigitTracingView implements FamilyPage {
  private readonly engine: DigitTracingEngine;
  /** The page element of the current mount: the gesture's outcomes land on it. */
  private el: HTMLElement | null = null;

  constructor(
    private readonly session: PageSession,
    private readonly data: DigitTracingPage,
  ) {
    this.engine = new DigitTracingEngine(data);
    // These pages time the whole visit: from the script's start, then from each reset.
    session.stopwatch.restart(performance.now());
  }

  reset(): void {
    this.engine.reset();
    this.session.stopwatch.restart(performance.now());
  }

  mount({ el }: Mount): void {
    this.el = el;
  }

  readonly gesture = {
    press: (p: Point, event: PointerEvent) => {
      const out = this.engine.press(p, this.session.pen().colour, performance.now());
      if (out.kind !== 'refused') return;
      // Stopped here, the press never reaches the pen: no ink in the wrong colour.
      event.preventDefault();
      event.stopPropagation();
      if (out.sound) playSound(SES_YANLIS);
    },
    move: (p: Point) => this.move(p),
    release: () => this.engine.release(),
  };

  private move(p: Point): void {
    const now = performance.now();
    for (const e of this.engine.move(p, this.session.pen().colour, now)) {
      if (e.kind === 'objectCompleted' || e.kind === 'digitCompleted') playSound(SES_DOGRU);
      else if (e.kind === 'digitReset' && e.sound) playSound(SES_YANLIS);
      else if (e.kind === 'finished' && this.el) {
        // The time shown runs on to the moment the panel opens.
        const delay = this.data.finishDelayMs;
        this.session.finish(this.el, delay, now + delay);
      }
    }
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

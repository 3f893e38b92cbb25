/**
 * The tally page on screen: the engine judges each stroke at its release, this turns the outcome into
 * a sound, the pause and wipe of a box after a mark too many, and the result.
 */
import { clearPageCanvasRect } from '../skeleton/checkpoint';
import type { ActivityFamily, FamilyPage, Mount } from '../skeleton/contract';
import { playSound, SES_DOGRU, SES_YANLIS } from '../skeleton/feedback';
import type { Point } from '../skeleton/geometry';
import type { PageSession } from '../skeleton/session';
import { BASE_SETTINGS } from '../skeleton/settings';
import { boxOnCanvas, TallyEngine, type TallyRules } from './engine';

const WIPE_AFTER_MS = 600;
const RESULT_DELAY_MS = 1000;

class TallyView implements FamilyPage {
  private readonly engine: TallyEngine;
  private el: HTMLElement | null = null;
  readonly gesture = {
    press: (p: Point, _event: PointerEvent, el: HTMLElement) => {
      // The page as it is shown now: zoom and window size change how many pixels a mark covers.
      const { width, height } = el.getBoundingClientRect();
      this.engine.press(p, { width, height });
    },
    move: (p: Point) => this.engine.move(p),
    release: () => this.release(),
  };

  constructor(
    private readonly session: PageSession,
    rules: TallyRules,
  ) {
    this.engine = new TallyEngine(rules);
  }

  reset(): void {
    this.engine.reset();
  }

  mount({ el }: Mount): void {
    this.el = el;
  }

  private release(): void {
    const out = this.engine.release();
    const el = this.el;
    if (out.kind === 'none' || !el) return;
    if (out.kind === 'mark') {
      playSound(SES_DOGRU);
      if (out.finished) this.session.finish(el, RESULT_DELAY_MS, performance.now());
      return;
    }
    playSound(SES_YANLIS);
    this.session.pauseAfterWrong(el, WIPE_AFTER_MS, () => {
      // The box's marks go; the ink outside it stays.
      clearPageCanvasRect(el, (w, h) => boxOnCanvas(out.box, w, h));
      this.engine.wipe(out.box);
    });
  }
}

export const tally: ActivityFamily<TallyRules> = {
  name: 'tally',
  defaults: { ...BASE_SETTINGS, follow: 'page', time: 'oneDecimal', checkpoints: false },
  marks: [],
  create: (session, rules) => new TallyView(session, rules),
};

/**
 * The encircling page on screen: the engine judges each stroke when the pen lifts; this turns its
 * outcomes into sounds, ticks and crosses, checkpoints and the result panel. The ink is the pen's:
 * the page only reads where the pointer went.
 */
import './encircle.css';
import { type ActivityFamily, BASE_SETTINGS, type FamilyPage, type Mount } from '../skeleton/contract';
import { playSound, SES_DOGRU, SES_YANLIS } from '../skeleton/feedback';
import type { Point } from '../skeleton/geometry';
import type { PageSession } from '../skeleton/session';
import { placeIcon } from '../skeleton/statusIcon';
import type { EncirclePage } from './data';
import { EncircleEngine, type EncircleOutcome, type EncircleTarget } from './engine';

/** A cross shows this long, then fades; the wrong ink goes back to the checkpoint at the same moment. */
const WRONG_MS = 600;
const CROSS_FADE_MS = 200;
const RESULT_DELAY_MS = 800;
const ICON = 'encircle-icon';

class EncircleView implements FamilyPage {
  private readonly engine: EncircleEngine;
  private el: HTMLElement | null = null;

  constructor(
    private readonly session: PageSession,
    private readonly data: EncirclePage,
  ) {
    this.engine = new EncircleEngine(data);
  }

  reset(): void {
    this.engine.reset();
  }

  mount({ el }: Mount): void {
    this.el = el;
  }

  readonly gesture = {
    press: (p: Point) => this.engine.press(p),
    move: (p: Point) => this.engine.move(p),
    release: () => {
      const out = this.engine.release();
      if (this.el) this.apply(this.el, out);
    },
  };

  private icon(el: HTMLElement, t: EncircleTarget, kind: 'dogru' | 'yanlis'): HTMLImageElement {
    return placeIcon(
      el,
      kind,
      { x: t.iconX, y: t.iconY },
      {
        width: { px: this.data.iconWidthPx },
        className: `${ICON} icon-p${this.session.inner}`,
      },
    );
  }

  private apply(el: HTMLElement, out: EncircleOutcome): void {
    if (out.kind === 'correct') {
      playSound(SES_DOGRU);
      this.icon(el, out.target, 'dogru');
      // The loop's ink is part of the answer now: a later wrong attempt must not take it.
      this.session.checkpoint.save(el);
      // The panel's time runs to its opening.
      if (out.finished) this.session.finish(el, RESULT_DELAY_MS, performance.now() + RESULT_DELAY_MS);
    } else if (out.kind === 'wrong') {
      playSound(SES_YANLIS);
      if (out.target) {
        const cross = this.icon(el, out.target, 'yanlis');
        setTimeout(() => {
          cross.classList.add('fading');
          setTimeout(() => cross.remove(), CROSS_FADE_MS);
        }, WRONG_MS);
      }
      this.session.later(WRONG_MS, () => this.session.checkpoint.restore(el));
    }
  }
}

/** Drawing a loop round the right picture, number or digit of each row. */
export const encircle: ActivityFamily<EncirclePage> = {
  name: 'encircle',
  defaults: { ...BASE_SETTINGS, press: 'any', checkpointAfterResetMs: 500 },
  marks: [`.${ICON}`],
  create: (session, data) => new EncircleView(session, data),
};

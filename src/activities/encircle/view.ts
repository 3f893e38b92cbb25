/**
 * The encircling page on screen: the engine judges each stroke when the pen lifts; this turns its
 * outcomes into sounds, ticks and crosses, checkpoints and the result panel. The ink is the pen's:
 * the page only reads where the pointer went.
 */
import './encircle.css';
import type { Step } from '../skeleton/answer';
import type { ActivityFamily } from '../skeleton/contract';
import { FamilyView } from '../skeleton/familyView';
import type { PageSession } from '../skeleton/session';
import { BASE_SETTINGS } from '../skeleton/settings';
import { fadeOutLater, placeIcon } from '../skeleton/statusIcon';
import { remaining } from './answer';
import type { EncirclePage } from './data';
import { EncircleEngine, type EncircleOutcome, type EncircleTarget } from './engine';

/** A cross shows this long, then fades; the wrong ink goes back to the checkpoint at the same moment. */
const WRONG_MS = 600;
const CROSS_FADE_MS = 200;
const RESULT_DELAY_MS = 800;
const ICON = 'encircle-icon';

class EncircleView extends FamilyView<EncircleEngine> {
  constructor(
    session: PageSession,
    private readonly data: EncirclePage,
  ) {
    super(session, new EncircleEngine(data));
  }

  remaining(): Step[] {
    return remaining(this.data, this.engine);
  }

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

  protected override released(el: HTMLElement, out: EncircleOutcome): void {
    if (out.kind === 'correct') {
      this.session.answered('right');
      this.icon(el, out.target, 'dogru');
      // The loop's ink is part of the answer now: a later wrong attempt must not take it.
      this.session.checkpoint.save(el);
      // The panel's time runs to its opening.
      if (out.finished) this.session.finish(el, RESULT_DELAY_MS, performance.now() + RESULT_DELAY_MS);
    } else if (out.kind === 'wrong') {
      this.session.answered('wrong');
      if (out.target) fadeOutLater(this.icon(el, out.target, 'yanlis'), WRONG_MS, CROSS_FADE_MS);
      this.session.restoreAfterWrong(el, WRONG_MS);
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

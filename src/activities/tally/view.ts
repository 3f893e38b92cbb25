/**
 * The tally page on screen: the engine judges each stroke at its release, this turns the outcome into
 * a sound, the pause and wipe of a box after a mark too many, and the result.
 */

import type { Step } from '../skeleton/answer';
import { clearPageCanvasRect } from '../skeleton/checkpoint';
import type { ActivityFamily } from '../skeleton/contract';
import { FamilyView } from '../skeleton/familyView';
import type { PageSession } from '../skeleton/session';
import { BASE_SETTINGS } from '../skeleton/settings';
import { remaining } from './answer';
import { boxOnCanvas, type ReleaseOutcome, TallyEngine, type TallyRules } from './engine';

const WIPE_AFTER_MS = 600;
const RESULT_DELAY_MS = 1000;

/** The engine judges a mark's length in the pixels of the page as shown at its press. */
class TallyView extends FamilyView<TallyEngine> {
  constructor(session: PageSession, rules: TallyRules) {
    super(session, new TallyEngine(rules));
  }

  remaining(): Step[] {
    return remaining(this.engine.rules, this.engine);
  }

  protected override released(el: HTMLElement, out: ReleaseOutcome): void {
    if (out.kind === 'none') return;
    if (out.kind === 'mark') {
      this.session.answered('right');
      if (out.finished) this.session.finish(el, RESULT_DELAY_MS, performance.now());
      return;
    }
    this.session.answered('wrong');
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

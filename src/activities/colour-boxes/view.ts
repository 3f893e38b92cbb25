/**
 * The colour-the-boxes page on screen: the engine counts the pen's cells, this turns its outcomes
 * into sounds, stars, checkpoints and the repeating wrong sound of a stroke over a full group.
 */

import type { Step } from '../skeleton/answer';
import type { ActivityFamily, Mount } from '../skeleton/contract';
import { FamilyView } from '../skeleton/familyView';
import { playSound, SES_YANLIS, throwStars } from '../skeleton/feedback';
import type { PageSession } from '../skeleton/session';
import { BASE_SETTINGS } from '../skeleton/settings';
import { remaining } from './answer';
import {
  ColourBoxesEngine,
  type ColourBoxesRules,
  type MoveOutcome,
  outlineOf,
  type ReleaseOutcome,
} from './engine';
import { RepeatingSound } from './errorSound';

/** The empty canvas after an init, once the page has settled. */
const CHECKPOINT_AFTER_INIT_MS = 800;
const RESULT_DELAY_MS = 1000;

class ColourBoxesView extends FamilyView<ColourBoxesEngine> {
  private readonly errorSound = new RepeatingSound(() => playSound(SES_YANLIS));

  constructor(session: PageSession, rules: ColourBoxesRules) {
    super(session, new ColourBoxesEngine(rules));
  }

  remaining(): Step[] {
    return remaining(this.engine.rules, this.engine);
  }

  override reset(el: HTMLElement | null): void {
    this.errorSound.stop();
    super.reset(el);
  }

  mount({ el, signal }: Mount): void {
    // A page the book lets go of mid-stroke must not beat on.
    signal.addEventListener('abort', () => this.errorSound.stop());
    this.session.later(CHECKPOINT_AFTER_INIT_MS, () => this.session.checkpoint.save(el));
  }

  protected override moved(el: HTMLElement, out: MoveOutcome): void {
    if (out.sound === 'start') this.errorSound.start();
    else if (out.sound === 'stop') this.errorSound.stop();
    if (out.kind !== 'completed') return;
    this.session.answered('right');
    throwStars(el, out.target.starPos);
    if (out.finished) this.session.finish(el, RESULT_DELAY_MS, performance.now());
  }

  protected override released(el: HTMLElement, out: ReleaseOutcome | null): void {
    this.errorSound.stop();
    if (!out) return;
    // A clean stroke's ink is kept.
    if (!out.wrong) {
      this.session.checkpoint.save(el);
      return;
    }
    // Its sound repeated while the pen was over the full group; the stroke is one wrong answer.
    this.session.judged('wrong');
    // A wrong stroke goes back to the last clean one, but for its ink inside the boxes it completed:
    // the child was praised for them and they stay counted.
    this.session.checkpoint.restore(el, out.kept.map(outlineOf));
    // So that the next wrong stroke does not take that colour away after all.
    if (out.kept.length > 0) this.session.checkpoint.save(el);
  }
}

export const colourBoxes: ActivityFamily<ColourBoxesRules> = {
  name: 'colour-boxes',
  defaults: { ...BASE_SETTINGS, checkpointAfterResetMs: 500 },
  marks: [],
  create: (session, rules) => new ColourBoxesView(session, rules),
};

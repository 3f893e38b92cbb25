/**
 * The colour-the-boxes page on screen: the engine counts the pen's cells, this turns its outcomes
 * into sounds, stars, checkpoints and the repeating wrong sound of a stroke over a full group.
 */
import type { ActivityFamily, FamilyPage, Mount } from '../skeleton/contract';
import { playSound, SES_DOGRU, SES_YANLIS, throwStars } from '../skeleton/feedback';
import type { Point } from '../skeleton/geometry';
import type { PageSession } from '../skeleton/session';
import { BASE_SETTINGS } from '../skeleton/settings';
import { ColourBoxesEngine, type ColourBoxesRules, outlineOf } from './engine';
import { RepeatingSound } from './errorSound';

/** The empty canvas after an init, once the page has settled. */
const CHECKPOINT_AFTER_INIT_MS = 800;
const RESULT_DELAY_MS = 1000;

class ColourBoxesView implements FamilyPage {
  private readonly engine: ColourBoxesEngine;
  private readonly errorSound = new RepeatingSound(() => playSound(SES_YANLIS));
  private el: HTMLElement | null = null;
  readonly gesture = {
    press: () => this.engine.press(),
    move: (p: Point) => this.move(p),
    release: () => this.release(),
  };

  constructor(
    private readonly session: PageSession,
    rules: ColourBoxesRules,
  ) {
    this.engine = new ColourBoxesEngine(rules);
  }

  reset(): void {
    this.errorSound.stop();
    this.engine.reset();
  }

  mount({ el, signal }: Mount): void {
    this.el = el;
    // A page the book lets go of mid-stroke must not beat on.
    signal.addEventListener('abort', () => this.errorSound.stop());
    this.session.later(CHECKPOINT_AFTER_INIT_MS, () => this.session.checkpoint.save(el));
  }

  private move(p: Point): void {
    const out = this.engine.move(p);
    if (out.sound === 'start') this.errorSound.start();
    else if (out.sound === 'stop') this.errorSound.stop();
    const el = this.el;
    if (out.kind !== 'completed' || !el) return;
    playSound(SES_DOGRU);
    throwStars(el, out.target.starPos);
    if (out.finished) this.session.finish(el, RESULT_DELAY_MS, performance.now());
  }

  private release(): void {
    this.errorSound.stop();
    const out = this.engine.release();
    const el = this.el;
    if (!out || !el) return;
    // A clean stroke's ink is kept.
    if (!out.wrong) {
      this.session.checkpoint.save(el);
      return;
    }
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

/**
 * What every page shares while its script runs: its numbers and settings, its page element looked up
 * anew, its clock, its checkpoint, its wrong-answer pause, its delayed steps and its result; and what
 * a family needs of the book around it (the pen as the child set it, holds on page turning), so no
 * family reaches past the skeleton.
 */
import { pageElement } from '../../kernel/book';
import { callHook, initHookName, resetHookName } from '../../kernel/hooks';
import { type BookPage, flipbookSayfaNo, type InnerPage } from '../../kernel/numbering';
import { schedulePageStep } from '../../kernel/pageSteps';
import { service } from '../../kernel/services';
import { isPenMode, state, type Tool } from '../../kernel/state';
import { holdTurnLock, releaseTurnLock } from '../../kernel/turnLock';
import { Checkpoint, clearPageCanvas } from './checkpoint';
import { playSound, SES_DOGRU, SES_TEBRIKLER, SES_YANLIS, showResult } from './feedback';
import { clearMarks } from './marks';
import { Nudge } from './nudge';
import type { PageSettings } from './settings';
import { durationFor, Stopwatch } from './timing';

/** Where a page stands, for the debugging handle and the tests that wait for a state. */
export type PagePhase = 'ready' | 'playing' | 'paused' | 'finished';

/** The pen as the child has set it in the drawing panel, read at the moment of use. */
export interface PenState {
  /** Pointer input draws instead of turning pages. */
  on: boolean;
  tool: Tool;
  /** One of the panel's colours, as a lower-case #rrggbb text. */
  colour: string;
}

/** The holds a family's page may take on page turning: an open pop-up, a rope in the hand. */
export type PageHold = 'choice-popup' | 'rope-pull';

export interface FinishOptions {
  /** What "Yenile" runs: the page's reset (most pages) or its init (the choice pages). */
  restartWith?: 'reset' | 'init';
  /** Play "Tebrikler" right before the panel, which plays it once more from the start. */
  cheer?: boolean;
  /** A line under the time, e.g. how many groups the child made. */
  message?: string;
}

export class PageSession {
  readonly inner: InnerPage;
  readonly book: BookPage;
  readonly settings: Readonly<PageSettings>;
  readonly stopwatch = new Stopwatch();
  /** The page's `lastCleanState`. */
  readonly checkpoint = new Checkpoint();
  isDone = false;
  wrongLock = false;
  /** When the page's "Bana göster" offers itself: it hears each answer judged. */
  readonly nudge = new Nudge();
  /**
   * Counts resets. A delayed step belongs to the attempt that scheduled it: one that fires after a
   * reset would put back a checkpoint from before it or wipe a new line, so it is dropped.
   */
  private attempt = 0;

  constructor(
    inner: InnerPage,
    settings: Readonly<PageSettings>,
    private readonly marks: readonly string[],
  ) {
    this.inner = inner;
    this.book = flipbookSayfaNo(inner);
    this.settings = settings;
  }

  /** The pen now: whether it is on, its tool and colour. */
  pen(): PenState {
    return { on: isPenMode(), tool: state.currentTool, colour: state.currentColor };
  }

  /** Page turning waits while the hold is on, whatever page took it; taking it twice is one hold. */
  holdTurns(hold: PageHold): void {
    holdTurnLock(hold);
  }

  releaseTurns(hold: PageHold): void {
    releaseTurnLock(hold);
  }

  /** The page element now; never kept from one use to the next, the book builds and releases them. */
  page(): HTMLElement | null {
    return pageElement(this.book);
  }

  phase(): PagePhase {
    if (this.isDone) return 'finished';
    if (this.wrongLock) return 'paused';
    return this.stopwatch.startTime === 0 ? 'ready' : 'playing';
  }

  /** An answer judged: its sound, and what it tells of the child's way through the page. */
  answered(verdict: 'right' | 'wrong'): void {
    playSound(verdict === 'right' ? SES_DOGRU : SES_YANLIS);
    this.judged(verdict);
  }

  /** A step forward or a wrong one, for the offer of "Bana göster". */
  judged(verdict: 'right' | 'wrong'): void {
    if (verdict === 'right') this.nudge.progress();
    else this.nudge.wrong();
  }

  /** Runs `step` after `ms` unless the page has been reset meanwhile. */
  later(ms: number, step: () => void): void {
    const attempt = this.attempt;
    schedulePageStep(this.book, ms, () => {
      if (attempt === this.attempt) step();
    });
  }

  /**
   * The shared part of a reset: a new attempt, the clock at 0, no pause, not finished, the family's
   * marks gone, the canvas cleared and, where the page keeps checkpoints, the empty canvas taken as one.
   */
  resetAttempt(el: HTMLElement | null): void {
    this.attempt++;
    this.isDone = false;
    this.wrongLock = false;
    this.stopwatch.clear();
    // A fresh attempt forgives the wrong answers before it and starts the idle clock again.
    this.nudge.progress();
    if (!el) return;
    clearMarks(el, { only: this.marks });
    if (!this.settings.resetClearsCanvas) return;
    clearPageCanvas(el);
    if (this.settings.checkpoints)
      this.later(this.settings.checkpointAfterResetMs, () => this.checkpoint.save(el));
  }

  /**
   * A wrong answer the child may go on from at once: after `ms`, while its marks show, the checkpoint
   * goes back and the wrong strokes vanish. Asked for after the marks, it runs after theirs of the
   * same delay.
   */
  restoreAfterWrong(el: HTMLElement, ms: number): void {
    this.restoreLater(el, ms, () => {});
  }

  /**
   * The wrong-answer pause: input is ignored for `ms`, then the checkpoint goes back (the wrong
   * strokes vanish) and `after` removes the wrong marks.
   */
  pauseAfterWrong(el: HTMLElement, ms: number, after: () => void): void {
    this.wrongLock = true;
    this.restoreLater(el, ms, () => {
      this.wrongLock = false;
      after();
    });
  }

  private restoreLater(el: HTMLElement, ms: number, after: () => void): void {
    this.later(ms, () => {
      this.checkpoint.restore(el);
      after();
    });
  }

  /** Finished now: the time is taken at once, the result panel opens after `ms` on this page element. */
  finish(el: HTMLElement, ms: number, now: number, options: FinishOptions = {}): void {
    this.isDone = true;
    const { time } = this.settings;
    const duration = durationFor(time, this.stopwatch.elapsedSeconds(now));
    if (time === 'none') return;
    const restart = options.restartWith === 'init' ? initHookName(this.inner) : resetHookName(this.inner);
    this.later(ms, () => {
      if (options.cheer) playSound(SES_TEBRIKLER);
      // An init finds its page itself; a reset takes the panel's page.
      showResult(
        el,
        duration,
        (panelPage) => (options.restartWith === 'init' ? callHook(restart) : callHook(restart, panelPage)),
        options.message,
      );
      service('pageFinished')?.(this.inner);
    });
  }
}

/**
 * The start of a page script and what every page shares while it runs: its page element looked up
 * anew, its hooks, its handlers, its clock, its checkpoint and its wrong-answer pause.
 *
 * A page script's default export calls `startPageScript`: fresh private state, the hooks registered
 * (replacing a run before), and the self-start after the page's delay.
 */
import { pageElement } from '../../shell/book';
import { callHook, initHookName, registerHook, resetHookName } from '../../shell/hooks';
import { flipbookSayfaNo } from '../../shell/numbering';
import { schedulePageStep } from '../../shell/pageSteps';
import { Checkpoint, clearPageCanvas } from './checkpoint';
import { type SkeletonChoices, skeletonChoices } from './choices';
import { showResult } from './feedback';
import { bindGesture, type GestureHandlers, gateOpen } from './gesture';
import { durationFor, Stopwatch } from './timing';

/** What a family gives the skeleton for one page. */
export interface PageActivity {
  /** Back to the start; the page element may be missing (state only then). */
  reset(page: HTMLElement | null): void;
  /** Ready on the page element (reset first, own elements, handlers); missing: binds to nothing. */
  init(page: HTMLElement | null): void;
}

export class PageSession {
  readonly icSayfaNo: number;
  readonly flipbookSayfaNo: number;
  readonly choices: SkeletonChoices;
  readonly stopwatch = new Stopwatch();
  /** The page's `lastCleanState`. */
  readonly checkpoint = new Checkpoint();
  isDone = false;
  wrongLock = false;
  /**
   * Counts resets. A delayed step belongs to the attempt that scheduled it: one that fires after a
   * reset would put back a checkpoint from before it or wipe a new line, so it is dropped.
   */
  private attempt = 0;

  constructor(icSayfaNo: number) {
    this.icSayfaNo = icSayfaNo;
    this.flipbookSayfaNo = flipbookSayfaNo(icSayfaNo);
    this.choices = skeletonChoices(icSayfaNo);
  }

  /** The page element now; never kept from one use to the next, the book builds and releases them. */
  page(): HTMLElement | null {
    return pageElement(this.flipbookSayfaNo);
  }

  /** Runs `step` after `ms` unless the page has been reset meanwhile. */
  later(ms: number, step: () => void): void {
    const attempt = this.attempt;
    schedulePageStep(this.flipbookSayfaNo, ms, () => {
      if (attempt === this.attempt) step();
    });
  }

  /**
   * The shared part of a reset: a new attempt, the clock at 0, no pause, not finished, the canvas
   * cleared and, where the page keeps checkpoints, the empty canvas taken as one after `checkpointMs`.
   */
  resetAttempt(page: HTMLElement | null, checkpointMs: number): void {
    this.attempt++;
    this.isDone = false;
    this.wrongLock = false;
    this.stopwatch.clear();
    if (!page) return;
    clearPageCanvas(page);
    if (this.choices.checkpoints) this.later(checkpointMs, () => this.checkpoint.save(page));
  }

  /** Binds the gesture under the page's gate: closed while finished or paused. */
  bind(page: HTMLElement, handlers: GestureHandlers): void {
    const release = this.choices.release;
    if (!release) return;
    const gate = this.choices.press;
    bindGesture(
      page,
      this.icSayfaNo,
      release,
      () => gateOpen(gate) && !this.isDone && !this.wrongLock,
      handlers,
    );
  }

  /**
   * The wrong-answer pause: input is ignored for `ms`, then the checkpoint goes back (the wrong
   * strokes vanish) and `after` removes the wrong marks.
   */
  pauseAfterWrong(page: HTMLElement, ms: number, after: () => void): void {
    this.wrongLock = true;
    this.later(ms, () => {
      this.checkpoint.restore(page);
      this.wrongLock = false;
      after();
    });
  }

  /** Finished now: the time is taken at once, the result panel opens after `ms` with "Yenile" = reset. */
  finish(page: HTMLElement, ms: number, now: number): void {
    this.isDone = true;
    const duration = durationFor(this.choices.time, this.stopwatch.elapsedSeconds(now));
    if (this.choices.time === 'none') return;
    const reset = resetHookName(this.icSayfaNo);
    this.later(ms, () => showResult(page, duration, (el) => callHook(reset, el)));
  }
}

/** Registers the page's hooks and starts it after its delay; calling it again starts it afresh. */
export function startPageScript(icSayfaNo: number, create: (session: PageSession) => PageActivity): void {
  const session = new PageSession(icSayfaNo);
  const activity = create(session);
  const init = () => activity.init(session.page());
  registerHook(initHookName(icSayfaNo), init);
  registerHook(resetHookName(icSayfaNo), (el) => activity.reset(el ?? session.page()));
  if (session.choices.startsMs > 0) schedulePageStep(session.flipbookSayfaNo, session.choices.startsMs, init);
  else init();
}

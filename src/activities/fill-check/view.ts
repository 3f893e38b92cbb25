/**
 * The fill-check page on screen: the engine measures each sample of the pen while it moves; this
 * cuts the stroke where a box is judged, and turns the judgement into a cross and the ink put back,
 * or a tick and the result panel.
 */
import './fill-check.css';
import type { Step } from '../skeleton/answer';
import type { ActivityFamily, Press } from '../skeleton/contract';
import { FamilyView } from '../skeleton/familyView';
import { liftPen } from '../skeleton/liftPen';
import type { PageSession } from '../skeleton/session';
import { BASE_SETTINGS } from '../skeleton/settings';
import { fadeOutLater, placeIcon } from '../skeleton/statusIcon';
import { remaining } from './answer';
import type { FillPage } from './data';
import { FillEngine, type FillOutcome } from './engine';

/** A stroke followed to its end is part of the canvas a little after the pen lifts. */
const CHECKPOINT_AFTER_STROKE_MS = 100;
/** A cross shows this long, then fades; the ink goes back to the checkpoint at the same moment. */
const WRONG_MS = 800;
const CROSS_FADE_MS = 400;
const RESULT_DELAY_MS = 800;
const TICK = 'fill-tick';
const CROSS = 'fill-cross';

class FillView extends FamilyView<FillEngine> {
  private pointerId: number | null = null;

  constructor(
    session: PageSession,
    private readonly data: FillPage,
  ) {
    super(session, new FillEngine(data));
  }

  remaining(): Step[] {
    return remaining(this.data, this.engine);
  }

  protected override pressed(el: HTMLElement, out: FillOutcome, { event }: Press): void {
    this.pointerId = event.pointerId;
    // Judged at the very press (a box once found wrong): the pen must not start a line at all.
    if (this.apply(el, out)) event.stopPropagation();
  }

  protected override moved(el: HTMLElement, out: FillOutcome): void {
    if (this.apply(el, out) && this.pointerId !== null) liftPen(this.pointerId);
  }

  protected override released(el: HTMLElement, followedToEnd: boolean): void {
    if (followedToEnd) this.session.later(CHECKPOINT_AFTER_STROKE_MS, () => this.session.checkpoint.save(el));
  }

  /** Shows what the outcome means; true when it ends the stroke. */
  private apply(el: HTMLElement, out: FillOutcome): boolean {
    if (out.kind === 'none') return false;
    const at = { x: out.target.iconX, y: out.target.iconY };
    const width = { px: this.data.iconWidthPx };
    if (out.kind === 'wrong') {
      this.session.answered('wrong');
      fadeOutLater(
        placeIcon(el, 'yanlis', at, { width, zIndex: 1000, className: CROSS }),
        WRONG_MS,
        CROSS_FADE_MS,
      );
      this.session.restoreAfterWrong(el, WRONG_MS);
      return true;
    }
    this.session.answered('right');
    const id = `icon-${out.target.id}`;
    if (!el.querySelector(`#${CSS.escape(id)}`)) {
      placeIcon(el, 'dogru', at, { width, className: TICK, id });
      this.session.checkpoint.save(el);
    }
    // The time is taken when the box is full, before the pause.
    if (out.finished) this.session.finish(el, RESULT_DELAY_MS, performance.now(), { cheer: true });
    return true;
  }
}

/** Colouring the right box almost full, told off at the first colour in a wrong one. */
export const fillCheck: ActivityFamily<FillPage> = {
  name: 'fill-check',
  defaults: { ...BASE_SETTINGS, press: 'pen', checkpointAfterResetMs: 300 },
  marks: [`.${TICK}`, `.${CROSS}`],
  create: (session, data) => new FillView(session, data),
};

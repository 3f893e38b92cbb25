/**
 * The line-matching page on screen: the engine judges, this turns its outcomes into rings, stars,
 * sounds, checkpoints and the pauses and delays between them.
 */
import './line-matching.css';
import type { Step } from '../skeleton/answer';
import type { ActivityFamily, Press } from '../skeleton/contract';
import { FamilyView, type Move } from '../skeleton/familyView';
import { throwStars } from '../skeleton/feedback';
import { getDistance, type Point } from '../skeleton/geometry';
import type { PageSession } from '../skeleton/session';
import { BASE_SETTINGS } from '../skeleton/settings';
import { fadeOutLater } from '../skeleton/statusIcon';
import { remaining } from './answer';
import { type LineMatchingPage, starPoint } from './data';
import { LineMatchingEngine, type MoveOutcome, type Picture, type PressOutcome } from './engine';

/** The canvas as it is after a correct line; strokes of these first ms still belong to it. */
const CHECKPOINT_AFTER_MATCH_MS = 150;
const WRONG_PAUSE_MS = 800;
const RING_FADE_MS = 300;
const RESULT_DELAY_MS = 800;

type RingState = 'dragging-active' | 'wiggle' | 'matched';
const RING = 'match-zone-global';

class LineMatchingView extends FamilyView<LineMatchingEngine> {
  /**
   * A right line's stroke is still down. The pen may go on past the picture for longer than the
   * checkpoint waits, and that ink is part of the right line: a later wrong line must not take it.
   */
  private rightLineHeld = false;
  /**
   * Where the stroke now down was pressed, until it has been judged. A line drawn away from it that
   * joins nothing is silent on the page, but it is a try that missed: "Bana göster" hears of it.
   */
  private unjudgedFrom: Point | null = null;
  private wentAway = false;

  constructor(
    session: PageSession,
    private readonly data: LineMatchingPage,
  ) {
    super(session, new LineMatchingEngine(data));
  }

  remaining(): Step[] {
    return remaining(this.data, this.engine);
  }

  private picture(id: string): Picture | undefined {
    return this.data.objectAreas.find((o) => o.id === id);
  }

  private ringOf(page: HTMLElement, id: string): HTMLElement | null {
    return page.querySelector<HTMLElement>(`.${RING}[data-id="${CSS.escape(id)}"]`);
  }

  /** One ring per picture: showing one replaces the picture's earlier ring. */
  private showRing(page: HTMLElement, o: Picture, state: RingState, color?: string): HTMLElement {
    this.ringOf(page, o.id)?.remove();
    const { w, h, corners } = this.data.ring;
    const ring = document.createElement('div');
    ring.className = `${RING} ${state}`;
    ring.dataset.id = o.id;
    Object.assign(ring.style, {
      left: `${o.hx}%`,
      top: `${o.hy}%`,
      width: `${w}%`,
      height: `${h}%`,
      borderRadius: corners === 'round' ? '50%' : `${corners}px`,
    });
    if (color) ring.style.setProperty('--pair-color', color);
    page.append(ring);
    return ring;
  }

  /** Removes the picture's ring unless it shows a correct match. */
  private removeOpenRing(page: HTMLElement, id: string): void {
    const ring = this.ringOf(page, id);
    if (ring && !ring.classList.contains('matched')) ring.remove();
  }

  override reset(page: HTMLElement | null): void {
    super.reset(page);
    this.rightLineHeld = false;
    if (!page) return;
    const [from, to] = (this.data.preJoined ?? []).map((id) => this.picture(id));
    if (from && to) {
      this.showRing(page, from, 'matched', to.color);
      this.showRing(page, to, 'matched', to.color);
    }
  }

  protected override pressed(page: HTMLElement, out: PressOutcome, { p }: Press): void {
    this.unjudgedFrom = p;
    this.wentAway = false;
    if (out.kind === 'start') {
      this.session.stopwatch.startOnce(performance.now());
      // Only one picture is drawn from at a time; the one given up loses its orange ring.
      if (out.dropped) this.removeOpenRing(page, out.dropped);
      const o = this.picture(out.id);
      if (o) this.showRing(page, o, 'dragging-active');
    } else if (out.kind === 'drop') {
      this.removeOpenRing(page, out.id);
    }
  }

  protected override released(page: HTMLElement): void {
    if (this.unjudgedFrom && this.wentAway) this.session.judged('wrong');
    this.unjudgedFrom = null;
    // The stroke's whole line is on the canvas once the pen lifts: the checkpoint takes it again.
    if (!this.rightLineHeld) return;
    this.rightLineHeld = false;
    this.session.checkpoint.save(page);
  }

  protected override moved(page: HTMLElement, out: MoveOutcome, { p }: Move): void {
    if (out.kind !== 'none') this.unjudgedFrom = null;
    else if (this.unjudgedFrom && getDistance(p, this.unjudgedFrom) > this.data.hitRadius)
      this.wentAway = true;
    if (out.kind === 'correct') {
      for (const o of [out.from, out.to]) {
        this.showRing(page, o, 'matched', out.color);
        throwStars(page, starPoint(this.data, o));
      }
      this.session.answered('right');
      this.rightLineHeld = true;
      this.session.later(CHECKPOINT_AFTER_MATCH_MS, () => this.session.checkpoint.save(page));
      if (out.finished) this.session.finish(page, RESULT_DELAY_MS, performance.now());
    } else if (out.kind === 'wrong') {
      const { from, to } = out;
      this.showRing(page, from, 'wiggle');
      const wrongTarget = this.showRing(page, to, 'wiggle');
      this.session.answered('wrong');
      this.session.pauseAfterWrong(page, WRONG_PAUSE_MS, () => {
        this.engine.endWrong();
        this.removeOpenRing(page, from.id);
        // Only this ring goes: the target may have been given a new one in the meantime.
        fadeOutLater(wrongTarget, 0, RING_FADE_MS);
      });
    }
  }
}

/** Joining pictures with a drawn line: a page is its pictures, their partners and their rings. */
export const lineMatching: ActivityFamily<LineMatchingPage> = {
  name: 'line-matching',
  // The time runs from the first press on a picture, not from a press beside them.
  clock: 'own',
  defaults: { ...BASE_SETTINGS, startsMs: 500, time: 'oneDecimal' },
  marks: [`.${RING}`],
  create: (session, data) => new LineMatchingView(session, data),
};

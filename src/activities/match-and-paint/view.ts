/**
 * The match-and-paint page on screen. Outside pen mode the child pulls the three ropes, as on the rope
 * pages; then, in pen mode, paints each outline. The page canvas lies over the zones, so in pen mode
 * presses reach the canvas and this page's handler on the page element, never the zones.
 */

import type { Step } from '../skeleton/answer';
import type { ActivityFamily, Mount, Press } from '../skeleton/contract';
import { FamilyView, type Move } from '../skeleton/familyView';
import { throwStars } from '../skeleton/feedback';
import type { Point } from '../skeleton/geometry';
import {
  clearZones,
  markMatched,
  ROPE_PERMANENT,
  ROPE_TEMP,
  RopePull,
  zoneLayer,
} from '../skeleton/ropes/rope';
import type { PageSession } from '../skeleton/session';
import { BASE_SETTINGS } from '../skeleton/settings';
import { remaining } from './answer';
import { MatchAndPaintEngine, type MatchAndPaintRules } from './engine';

const RESULT_DELAY_MS = 1000;

/** Which engine a gesture goes to depends on the pen at its press, so this view asks them itself. */
class MatchAndPaintView extends FamilyView {
  private readonly exercise: MatchAndPaintEngine;
  private readonly pull = new RopePull({ targetGlows: false });
  /** The gesture followed now: a rope outside pen mode, the pen inside it. */
  private pulling = false;

  constructor(session: PageSession, data: MatchAndPaintRules) {
    super(session, null);
    this.exercise = new MatchAndPaintEngine(data);
  }

  remaining(): Step[] {
    return remaining(this.exercise.rules, this.exercise);
  }

  private layer(root: HTMLElement): void {
    // A pair shows by its rope alone: joined zones get no ring here.
    zoneLayer(root, 'interaktif-katman18', this.exercise.rules.ropes).classList.add('quiet');
  }

  /** Given alone to the book's page assembly, so it keeps its `this`. */
  readonly setup = (content: HTMLElement): void => {
    this.layer(content);
  };

  override reset(el: HTMLElement | null): void {
    this.exercise.reset();
    this.pull.drop();
    this.pulling = false;
    if (el) clearZones(el);
  }

  mount({ el, signal }: Mount): void {
    // A page let go by the book mid-pull sends no release: its hold must not outlive it.
    signal.addEventListener('abort', () => this.pull.drop());
    this.layer(el);
  }

  accepts(p: Point): boolean {
    if (this.session.pen().on) return true;
    return this.exercise.step === 'matching' && this.exercise.ropes.takes(p) !== undefined;
  }

  protected override press(el: HTMLElement, { p, event }: Press): void {
    this.pulling = !this.session.pen().on;
    if (this.pulling) this.ropePress(el, p, event);
    else this.paintPress(el, p, event);
  }

  protected override move(el: HTMLElement, { p, event }: Move): void {
    if (this.pulling) {
      const from = this.exercise.ropes.drag?.from;
      if (from) this.pull.follow(el, from, this.exercise.ropes.move(p));
    } else this.paintMove(el, p, event);
  }

  protected override release(el: HTMLElement, p: Point | null): void {
    this.exercise.release();
    if (!this.pulling) return;
    this.pulling = false;
    this.ropeRelease(el, p);
  }

  private ropePress(el: HTMLElement, p: Point, event: PointerEvent): void {
    const out = this.exercise.ropes.press(p);
    if (out.kind !== 'start') return;
    event.preventDefault();
    this.session.stopwatch.startOnce(performance.now());
    this.pull.start(el, out.from);
  }

  private ropeRelease(el: HTMLElement, end: Point | null): void {
    const out = this.exercise.ropes.release(end);
    if (out.kind === 'none') return;
    this.pull.end(el, out);
    if (out.kind === 'match') {
      markMatched(el, [out.from.id, out.to.id], out.color);
      throwStars(el, { x: (out.from.dx + out.to.dx) / 2, y: (out.from.dy + out.to.dy) / 2 });
      this.session.answered('right');
      this.exercise.ropeJoined();
    } else {
      this.session.answered('wrong');
    }
  }

  private paintPress(el: HTMLElement, p: Point, event: PointerEvent): void {
    const out = this.exercise.paintPress(p);
    if (out.kind === 'blocked') {
      // Before the painting step an outline takes no ink: the pen never sees this press.
      event.stopPropagation();
      event.preventDefault();
      this.session.answered('wrong');
    } else if (out.kind === 'stroke') {
      // What a wrong colour goes back to: the canvas as it was before this stroke.
      this.session.checkpoint.save(el);
    }
  }

  private paintMove(el: HTMLElement, p: Point, event: PointerEvent): void {
    const pen = this.session.pen();
    const out = this.exercise.paintMove(p, pen.colour, pen.tool === 'eraser');
    if (out.kind === 'wrong') {
      // The stroke ends here as a lifted pen would end it, for the pen and for this page alike.
      window.dispatchEvent(
        new PointerEvent('pointerup', {
          pointerId: event.pointerId,
          pointerType: event.pointerType,
          isPrimary: true,
        }),
      );
      this.session.answered('wrong');
      this.session.checkpoint.restore(el);
    } else if (out.kind === 'painted') {
      throwStars(el, p);
      this.session.answered('right');
      this.session.checkpoint.save(el);
      if (out.finished) this.session.finish(el, RESULT_DELAY_MS, performance.now(), { cheer: true });
    }
  }
}

/** Joining three shapes to their outlines by rope, then painting each outline in its colour. */
export const matchAndPaint: ActivityFamily<MatchAndPaintRules> = {
  name: 'match-and-paint',
  // The time runs from the first rope, not from a pen press beside the shapes.
  clock: 'own',
  defaults: { ...BASE_SETTINGS, press: 'own', follow: 'window' },
  marks: [`.${ROPE_TEMP}`, `.${ROPE_PERMANENT}`],
  create: (session, data) => new MatchAndPaintView(session, data),
};

/**
 * The rope page on screen: the engine judges, the pull draws the rope and holds the turn lock, and
 * this turns the outcomes into glows, wiggles, stars, sounds and the result.
 */

import type { Step } from '../skeleton/answer';
import type { ActivityFamily, Mount, Press } from '../skeleton/contract';
import { FamilyView } from '../skeleton/familyView';
import { throwStars } from '../skeleton/feedback';
import type { Point } from '../skeleton/geometry';
import {
  type MoveOutcome,
  type PressOutcome,
  type ReleaseOutcome,
  RopeEngine,
} from '../skeleton/ropes/engine';
import {
  clearZones,
  markMatched,
  ROPE_PERMANENT,
  ROPE_TEMP,
  RopePull,
  zoneLayer,
  zoneOf,
} from '../skeleton/ropes/rope';
import { zoneCentre } from '../skeleton/ropes/zones';
import type { PageSession } from '../skeleton/session';
import { BASE_SETTINGS } from '../skeleton/settings';
import { remaining } from './answer';
import type { RopePage } from './data';

const WIGGLE_MS = 450;
/** The last pair's stars and sound before the congratulation. */
const RESULT_DELAY_MS = 600;

class RopeView extends FamilyView<RopeEngine> {
  private readonly pull: RopePull;

  constructor(
    session: PageSession,
    private readonly data: RopePage,
  ) {
    super(session, new RopeEngine(data));
    this.pull = new RopePull({ targetGlows: data.targetGlows });
  }

  remaining(): Step[] {
    return remaining(this.data, this.engine);
  }

  private get layerClass(): string {
    return `interaktif-katman-${this.session.book}`;
  }

  /** Given alone to the book's page assembly, so it keeps its `this`. */
  readonly setup = (content: HTMLElement): void => {
    zoneLayer(content, this.layerClass, this.data);
  };

  override reset(el: HTMLElement | null): void {
    super.reset(el);
    this.pull.drop();
    if (el) this.showStart(el);
  }

  /** The zones as the page starts: plain, the worked example's pair joined. */
  private showStart(el: HTMLElement): void {
    clearZones(el);
    const [a, b] = this.data.preMatched ?? [];
    const first = a ? this.engine.area(a) : undefined;
    if (a && b && first) markMatched(el, [a, b], first.color);
  }

  mount({ el, signal }: Mount): void {
    // A page let go by the book mid-pull sends no release: its hold must not outlive it.
    signal.addEventListener('abort', () => this.pull.drop());
    zoneLayer(el, this.layerClass, this.data);
    // The reset before may have found no zones to mark on a page just built.
    this.showStart(el);
  }

  accepts(p: Point): boolean {
    return this.engine.takes(p) !== undefined;
  }

  protected override pressed(el: HTMLElement, out: PressOutcome, { event }: Press): void {
    if (out.kind !== 'start') return;
    // The press is the rope's: no text selection, no page scroll under the finger.
    event.preventDefault();
    this.pull.start(el, out.from);
  }

  protected override moved(el: HTMLElement, out: MoveOutcome): void {
    const from = this.engine.drag?.from;
    if (from) this.pull.follow(el, from, out);
  }

  protected override released(el: HTMLElement, out: ReleaseOutcome): void {
    if (out.kind === 'none') return;
    this.pull.end(el, out);
    if (out.kind === 'match') {
      markMatched(el, [out.from.id, out.to.id], out.color);
      for (const a of [out.from, out.to]) throwStars(el, zoneCentre(a));
      this.session.answered('right');
      // The time shown counts up to the panel, the wait before it included.
      if (out.finished)
        this.session.finish(el, RESULT_DELAY_MS, performance.now() + RESULT_DELAY_MS, { cheer: true });
    } else if (out.kind === 'wrong') {
      const zones = out.wiggle.map((a) => zoneOf(el, a.id)).filter((z) => z !== null);
      const marks = this.data.restAfterWrong ? ['wiggle', 'no-hover'] : ['wiggle'];
      for (const z of zones) z.classList.add(...marks);
      this.session.answered('wrong');
      const ids = out.wiggle.map((a) => a.id);
      this.session.later(WIGGLE_MS, () => {
        for (const z of zones) z.classList.remove(...marks);
        this.engine.endRest(ids);
      });
    }
  }
}

/** Pulling a rope from a picture to its partner, outside pen mode. */
export const ropeMatching: ActivityFamily<RopePage> = {
  name: 'rope-matching',
  defaults: {
    ...BASE_SETTINGS,
    press: 'hand',
    follow: 'window',
    checkpoints: false,
    // Nothing of the answer is on the canvas; the pen's drawings stay as they are.
    resetClearsCanvas: false,
  },
  marks: [`.${ROPE_TEMP}`, `.${ROPE_PERMANENT}`],
  create: (session, data) => new RopeView(session, data),
};

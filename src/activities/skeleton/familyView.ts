/**
 * The one base of every family's view. It holds the page's session and the family's engine, follows
 * the gesture on the page it began on, feeds the engine each step and hands the outcome to the
 * family, which says only what it shows. A family whose engine needs what the gesture does not tell
 * (the pen's colour, which of two steps the page is on) takes over a step and asks its engine itself;
 * a family without a gesture (a pop-up opened by a click, a video button) has no engine to feed and
 * pages whose settings follow nothing.
 */
import type { FamilyPage, GestureHandlers, Press, ShownSize } from './contract';
import type { Point } from './geometry';
import type { PageSession } from './session';

/** An engine fed straight from the gesture: page-percent points in, outcomes out; no DOM, no timers. */
export interface GestureEngine {
  reset(): void;
  /** `shown`: the page's size on screen at the press, for an engine that judges in pixels. */
  press(p: Point, shown: ShownSize): unknown;
  /** `now`: the moment of the sample, for an engine that judges by time. */
  move(p: Point, now: number): unknown;
  /** `p`: where the pointer was last seen on the page, null if it never was. */
  release(p: Point | null): unknown;
}

/** One movement of the followed pointer. */
export interface Move {
  readonly p: Point;
  readonly event: PointerEvent;
  /** `performance.now()` at the sample, read once for the engine and the family alike. */
  readonly now: number;
}

type Outcome<E, K extends 'press' | 'move' | 'release'> = E extends GestureEngine ? ReturnType<E[K]> : never;

export abstract class FamilyView<E extends GestureEngine | null = null> implements FamilyPage {
  /**
   * The page the followed gesture began on: the page element the mount bound it to. Moves and the
   * release come without it, so it is kept from the press.
   */
  private pressedOn: HTMLElement | null = null;

  constructor(
    protected readonly session: PageSession,
    protected readonly engine: E,
  ) {}

  reset(_el: HTMLElement | null): void {
    this.engine?.reset();
  }

  /** Followed by the skeleton wherever the page's settings give it something to `follow`. */
  readonly gesture: GestureHandlers = {
    press: (at) => {
      this.pressedOn = at.page;
      this.press(at.page, at);
    },
    move: (p, event) => {
      if (this.pressedOn) this.move(this.pressedOn, { p, event, now: performance.now() });
    },
    release: (p) => {
      if (this.pressedOn) this.release(this.pressedOn, p);
    },
  };

  /** The gesture's steps: each feeds the engine and shows its outcome. */
  protected press(el: HTMLElement, at: Press): void {
    if (this.engine) this.pressed(el, this.engine.press(at.p, at.shown) as Outcome<E, 'press'>, at);
  }

  protected move(el: HTMLElement, at: Move): void {
    if (this.engine) this.moved(el, this.engine.move(at.p, at.now) as Outcome<E, 'move'>, at);
  }

  protected release(el: HTMLElement, p: Point | null): void {
    if (this.engine) this.released(el, this.engine.release(p) as Outcome<E, 'release'>, p);
  }

  /** What each outcome shows on the page: nothing, unless the family says. */
  protected pressed(_el: HTMLElement, _out: Outcome<E, 'press'>, _at: Press): void {}

  protected moved(_el: HTMLElement, _out: Outcome<E, 'move'>, _at: Move): void {}

  protected released(_el: HTMLElement, _out: Outcome<E, 'release'>, _p: Point | null): void {}
}

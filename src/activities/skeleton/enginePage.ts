/**
 * A family page driven by one pure engine from one gesture: the engine hears every point, and the
 * family says only what each outcome shows. The gesture reports moves and the release without the
 * page element, so the element of the current mount is kept for them.
 */
import type { FamilyPage, GestureHandlers, Mount } from './contract';
import type { Point } from './geometry';
import type { PageSession } from './session';

/** An engine judged from page-percent points: outcomes of the press, of each move, of the release. */
export interface GestureEngine<P, M, R> {
  reset(): void;
  press(p: Point): P;
  move(p: Point): M;
  release(): R;
}

export abstract class EnginePage<P, M, R> implements FamilyPage {
  protected el: HTMLElement | null = null;

  constructor(
    protected readonly session: PageSession,
    protected readonly engine: GestureEngine<P, M, R>,
  ) {}

  reset(_el: HTMLElement | null): void {
    this.engine.reset();
  }

  mount({ el }: Mount): void {
    this.el = el;
  }

  readonly gesture: GestureHandlers = {
    press: (p, event, el) => this.pressed(el, this.engine.press(p), event),
    move: (p) => {
      const out = this.engine.move(p);
      if (this.el) this.moved(this.el, out);
    },
    release: () => {
      const out = this.engine.release();
      if (this.el) this.released(this.el, out);
    },
  };

  protected pressed(_el: HTMLElement, _out: P, _event: PointerEvent): void {}
  protected moved(_el: HTMLElement, _out: M): void {}
  protected released(_el: HTMLElement, _out: R): void {}
}

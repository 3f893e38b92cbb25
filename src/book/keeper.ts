import { whenIdle } from './idle.ts';
import type { Notices } from './notices.ts';
import type { Stage } from './stage.ts';
import type { BookApi, View } from './types.ts';
import { inView } from './views.ts';

/** Views built ahead on each side of the current one, so no turn ever reveals an empty page. */
const ASK_RADIUS = 1;
/**
 * Views held on each side once a turn ends: exactly those built ahead, so flipping to and fro holds
 * no more pages than the first view did.
 */
const KEEP_RADIUS = ASK_RADIUS;

/** What the keeper needs of the book it keeps pages for. */
export interface KeptBook {
  readonly api: BookApi;
  /** A turn or a drag is under way: nothing is built or let go meanwhile. */
  busy(): boolean;
  /** A step of the building ahead is over; `built` when it asked for pages. */
  settled(built: boolean): void;
}

/** Which pages the book asks to have built, and when it lets them go. */
export class Keeper {
  private cancel: (() => void) | null = null;

  constructor(
    private readonly stage: Stage,
    private readonly notices: Notices,
    private readonly book: KeptBook,
  ) {}

  /** Asks for the pages of the views around the current one that are not held, all at once. */
  ensure(): void {
    this.ask(this.stage.missingAround(this.stage.current, ASK_RADIUS));
  }

  /** Asks for the pages of `view` that are not held: a turn is about to reveal them. */
  ensureView(view: View): void {
    this.ask(view.filter((p) => p > 0 && !this.stage.held.has(p)));
  }

  releaseFar(): void {
    const pages = this.stage.releaseFar(KEEP_RADIUS);
    if (pages.length > 0) this.notices.emit('released', { book: this.book.api, pages });
  }

  /**
   * Once a turn has ended, far pages are let go and the views around are built ahead, one view per
   * idle moment, so that none of that work lands in a turn's frames.
   */
  later(): void {
    if (this.cancel) return;
    this.cancel = whenIdle(this.stage.element.ownerDocument.defaultView, () => {
      this.cancel = null;
      this.step();
    });
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }

  private ask(pages: number[]): void {
    if (pages.length > 0) this.notices.emit('missing', { book: this.book.api, pages });
  }

  private step(): void {
    // A turn under way has the pages it reveals; its end asks again.
    if (this.book.busy()) return;
    this.releaseFar();
    const need = this.stage.missingAround(this.stage.current, ASK_RADIUS);
    const first = need[0];
    if (first !== undefined) {
      const view = this.stage.view(first);
      this.ask(need.filter((p) => inView(p, view)));
      this.later();
    }
    this.book.settled(first !== undefined);
  }
}

import { whenIdle } from './idle.ts';
import type { Notices } from './notices.ts';
import type { Stage } from './stage.ts';
import type { BookApi, View } from './types.ts';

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
  /** The building ahead is over for now; `built` when it asked for pages since it last settled. */
  settled(built: boolean): void;
}

/** Which pages the book asks to have built, and when it lets them go. */
export class Keeper {
  private cancel: (() => void) | null = null;
  /** Pages were asked for since the book last settled. */
  private built = false;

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

  /** Lets go of the pages further than the views kept; true when there were any. */
  releaseFar(): boolean {
    const pages = this.stage.releaseFar(KEEP_RADIUS);
    if (pages.length > 0) this.notices.emit('released', { book: this.book.api, pages });
    return pages.length > 0;
  }

  /**
   * Once a turn has ended, far pages are let go and the views around are built ahead, one page per
   * idle moment, so that none of that work lands in a turn's frames and none of it fills a frame of
   * a slow tablet on its own.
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
    if (this.releaseFar()) {
      this.later();
      return;
    }
    const next = this.stage.missingAround(this.stage.current, ASK_RADIUS)[0];
    if (next !== undefined) {
      this.ask([next]);
      this.built = true;
      this.later();
      return;
    }
    // Everything around is there: the book settles once, told whether pages came meanwhile.
    const built = this.built;
    this.built = false;
    this.book.settled(built);
  }
}

/**
 * The grouping page on screen: the engine judges each stroke when the pen lifts; this turns a group
 * into a tick and a checkpoint, a wrong stroke into its sound and its ink wiped, and the last group
 * into the result panel with the number of groups made.
 */
import { type ActivityFamily, BASE_SETTINGS, type FamilyPage, type Mount } from '../skeleton/contract';
import { playSound, SES_DOGRU, SES_YANLIS } from '../skeleton/feedback';
import type { Point } from '../skeleton/geometry';
import type { PageSession } from '../skeleton/session';
import { placeIcon } from '../skeleton/statusIcon';
import { type GroupingPage, scoreLine } from './data';
import { GroupingEngine } from './engine';

const WIPE_AFTER_WRONG_MS = 400;
const RESULT_DELAY_MS = 800;
const TICK = 'grouping-tick';

class GroupingView implements FamilyPage {
  private readonly engine: GroupingEngine;
  private el: HTMLElement | null = null;

  constructor(
    private readonly session: PageSession,
    private readonly data: GroupingPage,
  ) {
    this.engine = new GroupingEngine(data);
  }

  reset(): void {
    this.engine.reset();
  }

  mount({ el }: Mount): void {
    this.el = el;
  }

  readonly gesture = {
    press: (p: Point) => this.engine.press(p),
    move: (p: Point) => this.engine.move(p),
    release: () => {
      const el = this.el;
      if (el) this.judge(el);
    },
  };

  private judge(el: HTMLElement): void {
    const out = this.engine.release();
    if (out.kind === 'group') {
      playSound(SES_DOGRU);
      // The tick takes the pointer: a stroke begun on it is still collected, but the pen draws none.
      placeIcon(el, 'dogru', out.at, {
        width: { px: this.data.tickWidthPx },
        className: `${TICK} icon-p${this.session.inner}`,
        passThrough: false,
      });
      this.session.checkpoint.save(el);
      if (out.finishedWith !== null)
        this.session.finish(el, RESULT_DELAY_MS, performance.now(), {
          message: scoreLine(this.data, out.finishedWith),
        });
    } else if (out.kind === 'wrong') {
      playSound(SES_YANLIS);
      this.session.later(WIPE_AFTER_WRONG_MS, () => this.session.checkpoint.restore(el));
    }
  }
}

/** Drawing round groups of two, three or four among many pictures. */
export const grouping: ActivityFamily<GroupingPage> = {
  name: 'grouping',
  defaults: { ...BASE_SETTINGS, press: 'any', checkpointAfterResetMs: 500 },
  marks: [`.${TICK}`],
  create: (session, data) => new GroupingView(session, data),
};

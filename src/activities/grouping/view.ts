/**
 * The grouping page on screen: the engine judges each stroke when the pen lifts; this turns a group
 * into a tick and a checkpoint, a wrong stroke into its sound and its ink wiped, and the last group
 * into the result panel with the number of groups made.
 */

import type { Step } from '../skeleton/answer';
import type { ActivityFamily } from '../skeleton/contract';
import { FamilyView } from '../skeleton/familyView';
import type { PageSession } from '../skeleton/session';
import { BASE_SETTINGS } from '../skeleton/settings';
import { placeIcon } from '../skeleton/statusIcon';
import { remaining } from './answer';
import { type GroupingPage, scoreLine } from './data';
import { GroupingEngine, type GroupingOutcome } from './engine';

const WIPE_AFTER_WRONG_MS = 400;
const RESULT_DELAY_MS = 800;
const TICK = 'grouping-tick';

class GroupingView extends FamilyView<GroupingEngine> {
  constructor(
    session: PageSession,
    private readonly data: GroupingPage,
  ) {
    super(session, new GroupingEngine(data));
  }

  remaining(): Step[] {
    return remaining(this.data, this.engine);
  }

  protected override released(el: HTMLElement, out: GroupingOutcome): void {
    if (out.kind === 'group') {
      this.session.answered('right');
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
      this.session.answered('wrong');
      this.session.restoreAfterWrong(el, WIPE_AFTER_WRONG_MS);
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

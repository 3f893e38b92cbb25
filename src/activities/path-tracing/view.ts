/**
 * The path-tracing page on screen: the engine follows the pen along the paths, this turns its
 * outcomes into stars at a path's end, sounds and the result.
 */

import type { Step } from '../skeleton/answer';
import type { ActivityFamily } from '../skeleton/contract';
import { FamilyView, type Move } from '../skeleton/familyView';
import { throwStars } from '../skeleton/feedback';
import type { PageSession } from '../skeleton/session';
import { BASE_SETTINGS } from '../skeleton/settings';
import { remaining } from './answer';
import { type MoveOutcome, PathTracingEngine, type PathTracingRules } from './engine';

const RESULT_DELAY_MS = 800;

class PathTracingView extends FamilyView<PathTracingEngine> {
  constructor(session: PageSession, rules: PathTracingRules) {
    super(session, new PathTracingEngine(rules));
  }

  remaining(): Step[] {
    return remaining(this.engine.rules, this.engine);
  }

  protected override moved(el: HTMLElement, out: MoveOutcome, { now }: Move): void {
    for (const path of out.completed) {
      throwStars(el, path.w);
      this.session.answered('right');
    }
    if (out.wrongSound) this.session.answered('wrong');
    if (out.finished) this.session.finish(el, RESULT_DELAY_MS, now);
  }
}

export const pathTracing: ActivityFamily<PathTracingRules> = {
  name: 'path-tracing',
  defaults: { ...BASE_SETTINGS, press: 'penTool', follow: 'window', time: 'oneDecimal', checkpoints: false },
  // A reset also takes away a result panel left on the page.
  marks: ['.result-panel-global', '.activity-overlay'],
  create: (session, rules) => new PathTracingView(session, rules),
};

/**
 * The path-tracing page on screen: the engine follows the pen along the paths, this turns its
 * outcomes into stars at a path's end, sounds and the result.
 */
import type { ActivityFamily, FamilyPage, Mount } from '../skeleton/contract';
import { playSound, SES_DOGRU, SES_YANLIS, throwStars } from '../skeleton/feedback';
import type { Point } from '../skeleton/geometry';
import type { PageSession } from '../skeleton/session';
import { BASE_SETTINGS } from '../skeleton/settings';
import { PathTracingEngine, type PathTracingRules } from './engine';

const RESULT_DELAY_MS = 800;

class PathTracingView implements FamilyPage {
  private readonly engine: PathTracingEngine;
  private el: HTMLElement | null = null;
  readonly gesture = {
    press: () => this.engine.press(),
    move: (p: Point) => this.move(p),
    release: () => this.engine.release(),
  };

  constructor(
    private readonly session: PageSession,
    rules: PathTracingRules,
  ) {
    this.engine = new PathTracingEngine(rules);
  }

  reset(): void {
    this.engine.reset();
  }

  mount({ el }: Mount): void {
    this.el = el;
  }

  private move(p: Point): void {
    const now = performance.now();
    const out = this.engine.move(p, now);
    const el = this.el;
    if (!el) return;
    for (const path of out.completed) {
      throwStars(el, path.w);
      playSound(SES_DOGRU);
    }
    if (out.wrongSound) playSound(SES_YANLIS);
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

/**
 * The small family of docs/activities.md, which shows this file from its first line after the
 * imports: `definePage.test.ts` plays it and holds the two alike.
 */
import type { ActivityFamily } from './contract';
import { FamilyView } from './familyView';
import { hitsCircle, type Point } from './geometry';
import { BASE_SETTINGS } from './settings';

interface Star {
  star: Point;
  r: number;
}

// The engine (a family's engine.ts): pure, a press is on the star or not.
class StarEngine {
  constructor(private readonly data: Star) {}
  reset(): void {}
  press(p: Point): boolean {
    return hitsCircle(p, this.data.star, this.data.r);
  }
  move(): void {}
  release(): void {}
}

// The view (its view.ts): a press on the star finishes the page.
class TapTheStarView extends FamilyView<StarEngine> {
  protected override pressed(el: HTMLElement, onStar: boolean): void {
    if (onStar) this.session.finish(el, 800, performance.now());
  }
}

export const tapTheStar: ActivityFamily<Star> = {
  name: 'tap-the-star',
  defaults: { ...BASE_SETTINGS, press: 'any' },
  marks: [],
  create: (session, data) => new TapTheStarView(session, new StarEngine(data)),
};

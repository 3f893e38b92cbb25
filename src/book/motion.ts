import type { Edge, Point } from './geometry.ts';
import { clamp } from './stage.ts';

export const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
export const easeOut = (t: number): number => 1 - (1 - t) ** 3;

/**
 * The leaf's corner travelling on its own: a requested turn, a let-go corner landing, or one falling
 * back. It runs on frame time from its first frame.
 */
export class Motion {
  private began: number | null = null;

  constructor(
    private readonly from: Point,
    private readonly to: Point,
    private readonly duration: number,
    /** How high the corner rises on its way (px), towards the edge it sits on. */
    private readonly lift: number,
    private readonly edge: Edge,
    private readonly ease: (t: number) => number,
  ) {}

  /** The corner at frame `time`, and whether the motion is over. */
  at(time: number): { pos: Point; done: boolean } {
    if (this.began === null) this.began = time;
    const t = this.duration > 0 ? clamp((time - this.began) / this.duration, 0, 1) : 1;
    const e = this.ease(t);
    const up = this.edge === 'top' ? 1 : -1;
    const pos = {
      x: this.from.x + (this.to.x - this.from.x) * e,
      y: this.from.y + (this.to.y - this.from.y) * e + up * this.lift * Math.sqrt(Math.sin(Math.PI * e)),
    };
    return { pos, done: t >= 1 };
  }
}

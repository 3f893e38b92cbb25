/**
 * The beat of the wrong sound while the pen stays over a full group's box: once at once, then every
 * 600 ms until it is stopped, also while the pen rests. The app's only repeating timer, so every way
 * out of a wrong stroke must stop it: leaving the box for a free one or for no box, the release, a
 * reset and the page leaving the book.
 */
export const ERROR_BEAT_MS = 600;

export class RepeatingSound {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly play: () => void) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Plays at once and then on every beat; running already, nothing changes. */
  start(): void {
    if (this.timer !== null) return;
    this.play();
    this.timer = setInterval(this.play, ERROR_BEAT_MS);
  }

  stop(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * When a page's "Bana göster" offers itself: a child who has answered wrong twice, or who has got no
 * further for a while, is likely stuck. The clock runs only while the page is on view (between `start`
 * and `stop`), and every step forward starts it again and forgives the wrong answers before it.
 */

/** Wrong answers in a row that call for the pulse. */
export const WRONGS_BEFORE_PULSE = 2;
/** How long a page may stand without a step forward before the pulse. */
export const IDLE_MS = 20_000;

export class Nudge {
  private wrongs = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pulse: (() => void) | null = null;

  /** The page is on view: `pulse` runs when the child seems stuck, until `stop`. */
  start(pulse: () => void): void {
    this.pulse = pulse;
    this.wrongs = 0;
    this.arm();
  }

  /** The page is gone from view or finished: no pulse until the next start. */
  stop(): void {
    this.pulse = null;
    this.disarm();
  }

  /** A wrong answer; the second in a row pulses at once, and the idle clock counts from that pulse. */
  wrong(): void {
    if (!this.pulse) return;
    this.wrongs++;
    if (this.wrongs < WRONGS_BEFORE_PULSE) return;
    this.wrongs = 0;
    this.pulse();
    this.arm();
  }

  /** A step forward: the wrong answers are forgiven and the idle clock starts again. */
  progress(): void {
    if (!this.pulse) return;
    this.wrongs = 0;
    this.arm();
  }

  /** Once per stretch without progress: a child who lets the page be is not pulsed at over and over. */
  private arm(): void {
    this.disarm();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.pulse?.();
    }, IDLE_MS);
  }

  private disarm(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

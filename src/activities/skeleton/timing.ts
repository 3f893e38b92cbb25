/** The time of an attempt: from its first accepted press to the moment the exercise is finished. */
import type { TimeForm } from './settings';

export class Stopwatch {
  /** 0 until the attempt's first accepted press. */
  startTime = 0;

  /** Starts the clock unless it runs already; later presses do not move it. */
  startOnce(now: number): void {
    if (this.startTime === 0) this.startTime = now;
  }

  /** Starts the clock again (pages that time from load or reset). */
  restart(now: number): void {
    this.startTime = now;
  }

  clear(): void {
    this.startTime = 0;
  }

  /** Seconds since the start; 0 when the clock never started. */
  elapsedSeconds(now: number): number {
    return this.startTime === 0 ? 0 : (now - this.startTime) / 1000;
  }
}

/**
 * The duration as the page hands it to the result panel. The panel rounds to whole seconds, so the
 * forms can show different values for one time: 12.46 s is "12.5" (shown as 13) but 12 as whole.
 */
export function durationFor(form: TimeForm, seconds: number): string | number | null {
  switch (form) {
    case 'oneDecimal':
      return seconds.toFixed(1);
    case 'whole':
      return Math.floor(seconds);
    case 'raw':
      return seconds;
    case 'null':
    case 'none':
      return null;
  }
}

/**
 * The buttons' pulses (the narrow layout's panel toggle, the touchpad button while the touchpad is on)
 * hold still while the page draws frames for something else: a turn, or a finger, pen or mouse
 * pressed on the screen. Even a pulse the compositor runs is restyled in every frame the page draws,
 * and a slow tablet needs those frames for the curl and the ink.
 */
import { replaceHandler } from '../platform/handlers';

export type PulseHold = 'turn' | 'press';

/**
 * On each pulsing button while any hold is on; the style sheet pauses its pulse. On the buttons
 * themselves, not the page: a class on the page would have every press restyle the whole document.
 */
const HELD = 'pulses-held';
const PULSING = ['mobile-panel-toggle', 'mouse-btn'];

function showHeld(held: boolean): void {
  for (const id of PULSING) document.getElementById(id)?.classList.toggle(HELD, held);
}

/** The pulses' holds, and the presses that make one of them. */
export class PulseHolds {
  private readonly holds = new Set<PulseHold>();
  /** The pointers down now: the press hold ends with the last of them. */
  private readonly pressed = new Set<number>();

  hold(reason: PulseHold): void {
    if (this.holds.size === 0) showHeld(true);
    this.holds.add(reason);
  }

  release(reason: PulseHold): void {
    this.holds.delete(reason);
    if (this.holds.size === 0) showHeld(false);
  }

  /** Presses anywhere on the page hold the pulses; watched before any control or page sees them. */
  bind(): void {
    const watch = { capture: true, passive: true };
    const lifted = (event: PointerEvent) => {
      this.pressed.delete(event.pointerId);
      if (this.pressed.size === 0) this.release('press');
    };
    replaceHandler(
      window,
      'pointerdown',
      'pulses',
      (event) => {
        this.pressed.add(event.pointerId);
        this.hold('press');
      },
      watch,
    );
    replaceHandler(window, 'pointerup', 'pulses', lifted, watch);
    replaceHandler(window, 'pointercancel', 'pulses', lifted, watch);
    // A release the page never hears of (the window left meanwhile) must not hold the pulses for good.
    replaceHandler(window, 'blur', 'pulses', () => {
      this.pressed.clear();
      this.release('press');
    });
  }
}

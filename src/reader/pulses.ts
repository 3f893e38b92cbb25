/**
 * The buttons' pulses (the narrow layout's panel toggle, the touchpad button while the touchpad is on)
 * hold still while the page draws frames for something else: a turn, or a finger, pen or mouse
 * pressed on the screen. Even a pulse the compositor runs is restyled in every frame the page draws,
 * and a slow tablet needs those frames for the curl and the ink.
 */
import { replaceHandler } from '../platform/handlers';

export type PulseHold = 'turn' | 'press';

/** On the page while any hold is on; the style sheet pauses the pulses under it. */
const HELD = 'pulses-held';

const holds = new Set<PulseHold>();
/** The pointers down now: the press hold ends with the last of them. */
const pressed = new Set<number>();

export function holdPulses(reason: PulseHold): void {
  holds.add(reason);
  document.body.classList.add(HELD);
}

export function releasePulses(reason: PulseHold): void {
  holds.delete(reason);
  if (holds.size === 0) document.body.classList.remove(HELD);
}

function lifted(event: PointerEvent): void {
  pressed.delete(event.pointerId);
  if (pressed.size === 0) releasePulses('press');
}

/** Presses anywhere on the page hold the pulses; watched before any control or page sees them. */
export function setupPulseHolds(): void {
  const watch = { capture: true, passive: true };
  replaceHandler(
    window,
    'pointerdown',
    'pulses',
    (event) => {
      pressed.add(event.pointerId);
      holdPulses('press');
    },
    watch,
  );
  replaceHandler(window, 'pointerup', 'pulses', lifted, watch);
  replaceHandler(window, 'pointercancel', 'pulses', lifted, watch);
  // A release the page never hears of (the window left meanwhile) must not hold the pulses for good.
  replaceHandler(window, 'blur', 'pulses', () => {
    pressed.clear();
    releasePulses('press');
  });
}

/**
 * A wordless hint for children who cannot read yet: a press in hand mode on an exercise that answers
 * only with the pen (or in pen mode on one that answers only by hand) answers nothing, so the mode
 * switch pulses and a small hand travels from the press to it. At most once per view of the page, and
 * never again on a page once the child has used the right mode there.
 */
import './modeHint.css';
import { isMobileDevice, isPenMode, state } from '../../kernel/state';
import { prefersReducedMotion } from '../../platform/motion';
import type { PressGate } from './settings';

const HAND_MS = 1400;
const PULSE_MS = 1600;

/** The mode a gate answers in, if only one. */
export function modeOf(gate: PressGate): 'pen' | 'hand' | null {
  if (gate === 'pen' || gate === 'penTool') return 'pen';
  if (gate === 'hand' || gate === 'click') return 'hand';
  return null;
}

/** What the child has seen and done on one page. */
export class ModeHint {
  private shownThisView = false;
  private usedRightMode = false;

  constructor(private readonly gate: PressGate) {}

  /** A new view of the page: the hint may come once more. */
  newView(): void {
    this.shownThisView = false;
  }

  /** Every press on the page goes here, before the exercise judges it. */
  pressed(event: PointerEvent): void {
    const wanted = modeOf(this.gate);
    if (!wanted || this.usedRightMode || !event.isPrimary) return;
    if ((wanted === 'pen') === isPenMode()) {
      this.usedRightMode = true;
      return;
    }
    // A corner drag or a pan of the zoomed book is another intention altogether.
    if (this.shownThisView || event.defaultPrevented || state.isZoomed) return;
    this.shownThisView = true;
    showHint(event.clientX, event.clientY);
  }
}

function switchInView(): HTMLElement | null {
  const drawerOut = document.getElementById('drawing-panel')?.classList.contains('active-mobile');
  const id = isMobileDevice() && !drawerOut ? 'mobile-panel-toggle' : 'mode-toggle';
  return document.getElementById(id);
}

/** Pulses the mode switch the child can reach now; gives it, or null where there is none. */
export function pulseSwitch(): HTMLElement | null {
  const target = switchInView();
  if (!target) return null;
  target.classList.remove('mode-hint-pulse');
  // Read between the two so the pulse starts again when it is asked for twice in a row.
  void target.offsetWidth;
  target.classList.add('mode-hint-pulse');
  setTimeout(() => target.classList.remove('mode-hint-pulse'), PULSE_MS);
  return target;
}

function showHint(x: number, y: number): void {
  const target = pulseSwitch();
  if (!target) return;
  const box = target.getBoundingClientRect();

  const hand = document.createElement('div');
  hand.className = 'mode-hint-hand';
  hand.setAttribute('aria-hidden', 'true');
  hand.textContent = '👆';
  hand.style.left = `${x}px`;
  hand.style.top = `${y}px`;
  document.body.append(hand);
  const dx = box.left + box.width / 2 - x;
  const dy = box.top + box.height / 2 - y;
  const reduced = prefersReducedMotion();
  const frames = reduced
    ? [{ opacity: 0 }, { opacity: 1, offset: 0.2 }, { opacity: 1, offset: 0.8 }, { opacity: 0 }]
    : [
        { transform: 'translate(-50%, 0) scale(0.6)', opacity: 0 },
        { transform: 'translate(-50%, 0) scale(1)', opacity: 1, offset: 0.15 },
        { transform: `translate(calc(-50% + ${dx}px), ${dy}px) scale(1)`, opacity: 1, offset: 0.8 },
        { transform: `translate(calc(-50% + ${dx}px), ${dy}px) scale(0.8)`, opacity: 0 },
      ];
  const run = hand.animate(frames, { duration: HAND_MS, easing: 'ease-in-out' });
  run.finished.then(
    () => hand.remove(),
    () => hand.remove(),
  );
}

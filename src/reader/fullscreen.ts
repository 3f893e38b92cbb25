/**
 * The full-screen control. Whatever changes full screen (this control or the platform's own way
 * out), the icon and tip text follow and the book is fitted to the new window, again a little later
 * too, since platforms settle their transition late.
 */
import { replaceHandler } from '../platform/handlers';
import type { Sizing } from './sizing';
import type { Tooltips } from './tooltips';

const GLYPH_WINDOWED = '⛶';
const GLYPH_FULLSCREEN = '❐';
const TIP_WINDOWED = 'Tam Ekran';
const TIP_FULLSCREEN = 'Tam Ekrandan Çık';
/** Fittings after a change, besides the one at once. */
const REFIT_DELAYS_MS = [100, 400, 1000];
/** The standard notice and the older vendor ones; a platform fires only one of them. */
const CHANGE_EVENTS = [
  'fullscreenchange',
  'webkitfullscreenchange',
  'mozfullscreenchange',
  'MSFullscreenChange',
];

type Call = () => Promise<void> | void;

interface VendorDocument extends Document {
  webkitFullscreenElement?: Element | null;
  mozFullScreenElement?: Element | null;
  msFullscreenElement?: Element | null;
  webkitExitFullscreen?: Call;
  mozCancelFullScreen?: Call;
  msExitFullscreen?: Call;
}

interface VendorElement extends HTMLElement {
  webkitRequestFullscreen?: Call;
  mozRequestFullScreen?: Call;
  msRequestFullscreen?: Call;
}

export function fullscreenElement(): Element | null {
  const doc = document as VendorDocument;
  return (
    doc.fullscreenElement ??
    doc.webkitFullscreenElement ??
    doc.mozFullScreenElement ??
    doc.msFullscreenElement ??
    null
  );
}

function requestCall(): Call | undefined {
  const root = document.documentElement as VendorElement;
  const call =
    root.requestFullscreen ??
    root.webkitRequestFullscreen ??
    root.mozRequestFullScreen ??
    root.msRequestFullscreen;
  return call?.bind(root);
}

function exitCall(): Call | undefined {
  const doc = document as VendorDocument;
  const call =
    doc.exitFullscreen ?? doc.webkitExitFullscreen ?? doc.mozCancelFullScreen ?? doc.msExitFullscreen;
  return call?.bind(doc);
}

function logRefusal(reason: unknown): void {
  console.error(`Tam ekran hatası: ${reason instanceof Error ? reason.message : String(reason)}`);
}

/**
 * The click that a release brings with it belongs to the same press. It may come only after the
 * platform has already switched (a finger's click comes late), so it is told apart by its time.
 */
const CLICK_AFTER_RELEASE_MS = 800;

export class FullscreenControl {
  /** A request the platform has not answered yet: presses wait for its answer. */
  private pending: Promise<void> | null = null;
  private releasedAt: number | null = null;
  /**
   * The pointer whose primary press began on the control; every press elsewhere forgets it. A pan or a
   * stroke that merely ends over the control, or a right click, is no press on it.
   */
  private pressedBy: number | null = null;
  private changeListener: (() => void) | null = null;

  constructor(
    private readonly tips: Tooltips,
    private readonly sizing: Sizing,
  ) {}

  bind(): void {
    const button = document.getElementById('fullscreen-button');
    if (!button) return;
    this.tips.setTipText(button, button.getAttribute('aria-label') ?? TIP_WINDOWED);
    button.removeAttribute('title');
    // A press answers at its release; a click without one (the keyboard, the touchpad) answers too.
    // Heard on the way down, so that presses the touchpad keeps to itself count as elsewhere too.
    replaceHandler(document, 'pointerdown', 'fullscreen', (e) => this.onAnyPress(button, e), {
      capture: true,
    });
    replaceHandler(button, 'pointerup', 'fullscreen', (e) => this.onRelease(e));
    replaceHandler(button, 'click', 'fullscreen', (e) => this.onClick(e));

    if (this.changeListener) {
      for (const type of CHANGE_EVENTS) document.removeEventListener(type, this.changeListener);
    }
    this.changeListener = () => {
      this.showState(button);
      this.sizing.fit();
      for (const ms of REFIT_DELAYS_MS) setTimeout(() => this.sizing.fit(), ms);
    };
    for (const type of CHANGE_EVENTS) document.addEventListener(type, this.changeListener);
  }

  private switchFullscreen(): void {
    if (this.pending) return;
    const call = fullscreenElement() ? exitCall() : requestCall();
    if (!call) return;
    try {
      const result = call();
      if (result instanceof Promise) {
        this.pending = result.catch(logRefusal).finally(() => {
          this.pending = null;
        });
      }
    } catch (err) {
      logRefusal(err);
    }
  }

  private onAnyPress(button: HTMLElement, e: PointerEvent): void {
    const onButton = e.target instanceof Node && button.contains(e.target);
    this.pressedBy = onButton && e.button === 0 ? e.pointerId : null;
  }

  private onRelease(e: PointerEvent): void {
    e.preventDefault();
    if (e.pointerId !== this.pressedBy) return;
    this.pressedBy = null;
    this.releasedAt = e.timeStamp;
    this.switchFullscreen();
  }

  private onClick(e: MouseEvent): void {
    e.preventDefault();
    const samePress = this.releasedAt !== null && e.timeStamp - this.releasedAt < CLICK_AFTER_RELEASE_MS;
    this.releasedAt = null;
    if (!samePress) this.switchFullscreen();
  }

  private showState(button: HTMLElement): void {
    const on = fullscreenElement() !== null;
    const glyph = document.createElement('span');
    glyph.style.fontSize = '1.2em';
    glyph.textContent = on ? GLYPH_FULLSCREEN : GLYPH_WINDOWED;
    button.replaceChildren(glyph);
    // The tooltip showing for the control takes the new text at once.
    this.tips.setTipText(button, on ? TIP_FULLSCREEN : TIP_WINDOWED);
  }
}

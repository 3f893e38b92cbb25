/**
 * One tooltip for the page overview, sound, zoom and full-screen controls, drawn by us rather than the platform:
 * a dark box below the control with an arrow pointing up at it, kept inside the window's width; above
 * the control, pointing down, where below it would leave the window (the bottom bar of the wide layout).
 * A control's tip text may change while its tooltip shows (mute, zoom, full screen); the box follows.
 */
import { fadeIn, fadeOut, finishFade } from '../platform/fade';
import { replaceHandler } from '../platform/handlers';
import './tooltips.css';

const TOOLTIP_ID = 'tooltip-box';
const TIP_CONTROLS = ['overview-button', 'sound-toggle', 'zoom-button', 'fullscreen-button'];
const FADE_MS = 150;

export interface PlacingRule {
  /** Gap between the control and the box. */
  gap: number;
  /** Room kept from the window's left and right edges. */
  margin: number;
  /** Added to the arrow's position inside the box. */
  arrowShift: number;
}

/** The placing on entering a control, and the slightly different one after a text change. */
export const FIRST_PLACING: PlacingRule = { gap: 12, margin: 5, arrowShift: 0 };
export const PLACING_AGAIN: PlacingRule = { gap: 15, margin: 8, arrowShift: 3 };

export interface ControlBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Placement {
  top: number;
  left: number;
  /** The arrow's tip, measured from the box's left edge. */
  arrowLeft: number;
  /** Which side of the control the box stands on; the arrow points at the control from there. */
  side: 'below' | 'above';
}

/**
 * Centred below the control, or above it when below would reach past the window's bottom; pushed in
 * from the left and right edges (the right edge wins when both press).
 */
export function placeTooltip(control: ControlBox, tip: Size, win: Size, rule: PlacingRule): Placement {
  const centre = control.left + control.width / 2;
  let left = centre - tip.width / 2;
  if (left < rule.margin) left = rule.margin;
  if (left + tip.width > win.width - rule.margin) left = win.width - tip.width - rule.margin;
  const below = control.top + control.height + rule.gap;
  const side = below + tip.height > win.height ? 'above' : 'below';
  const top = side === 'below' ? below : control.top - rule.gap - tip.height;
  return { top, left, arrowLeft: centre - left + rule.arrowShift, side };
}

function tooltipParts(tooltip: HTMLElement): { text: HTMLElement; arrow: HTMLElement } {
  const find = (cls: string): HTMLElement => {
    const found = tooltip.querySelector<HTMLElement>(`.${cls}`);
    if (found) return found;
    const made = document.createElement('span');
    made.className = cls;
    tooltip.appendChild(made);
    return made;
  };
  return { text: find('tooltip-text'), arrow: find('tooltip-arrow') };
}

/**
 * The control's box without its hover growth: the scaling keeps the centre where it is, so the box
 * is the unscaled size around the on-screen centre, and the tooltip stays put while the control grows.
 */
function controlBox(el: HTMLElement): ControlBox {
  const shown = el.getBoundingClientRect();
  const width = el.offsetWidth;
  const height = el.offsetHeight;
  return {
    left: shown.left + shown.width / 2 - width / 2,
    top: shown.top + shown.height / 2 - height / 2,
    width,
    height,
  };
}

function place(el: HTMLElement, tooltip: HTMLElement, rule: PlacingRule): void {
  const { arrow } = tooltipParts(tooltip);
  const tip = tooltip.getBoundingClientRect();
  const win = { width: window.innerWidth, height: window.innerHeight };
  const p = placeTooltip(controlBox(el), tip, win, rule);
  tooltip.classList.toggle('above', p.side === 'above');
  tooltip.style.top = `${p.top}px`;
  tooltip.style.left = `${p.left}px`;
  arrow.style.left = `${p.arrowLeft}px`;
}

export function getTipText(el: HTMLElement): string {
  return el.dataset.tipText ?? '';
}

/** Places the showing tooltip again for `el`, measuring its new width. */
export function repositionTooltip(el: HTMLElement, tooltip: HTMLElement): void {
  place(el, tooltip, PLACING_AGAIN);
}

/** The one tooltip of the screen, and the control it shows for. */
export class Tooltips {
  /** The control for which the tooltip is showing, if any. */
  private shownFor: HTMLElement | null = null;

  /** Stores a control's new tip text; a tooltip showing for it takes the text at once. */
  setTipText(el: HTMLElement, text: string): void {
    el.dataset.tipText = text;
    el.setAttribute('aria-label', text);
    const tooltip = document.getElementById(TOOLTIP_ID);
    if (this.shownFor !== el || !tooltip) return;
    tooltipParts(tooltip).text.textContent = text;
    repositionTooltip(el, tooltip);
  }

  bind(): void {
    const tooltip = createTooltip();
    for (const id of TIP_CONTROLS) {
      const el = document.getElementById(id);
      if (!el) continue;
      if (el.dataset.tipText === undefined) el.dataset.tipText = el.getAttribute('aria-label') ?? '';
      // Never the platform's own hover tip beside ours.
      el.removeAttribute('title');
      replaceHandler(el, 'pointerenter', 'tooltip', () => this.show(el, tooltip));
      replaceHandler(el, 'pointerleave', 'tooltip', () => {
        if (this.shownFor === el) this.hide(tooltip);
      });
    }
  }

  private show(el: HTMLElement, tooltip: HTMLElement): void {
    const text = getTipText(el);
    if (!text) return;
    finishFade(tooltip);
    this.shownFor = el;
    tooltipParts(tooltip).text.textContent = text;
    // Measurable but still invisible, so the box is placed before it starts to appear.
    if (getComputedStyle(tooltip).display === 'none') tooltip.style.opacity = '0';
    tooltip.style.display = 'block';
    place(el, tooltip, FIRST_PLACING);
    fadeIn(tooltip, FADE_MS);
  }

  private hide(tooltip: HTMLElement): void {
    this.shownFor = null;
    finishFade(tooltip);
    fadeOut(tooltip, FADE_MS);
  }
}

function createTooltip(): HTMLElement {
  const existing = document.getElementById(TOOLTIP_ID);
  if (existing) return existing;
  const tooltip = document.createElement('div');
  tooltip.id = TOOLTIP_ID;
  tooltip.className = 'custom-tooltip';
  tooltip.setAttribute('role', 'tooltip');
  tooltipParts(tooltip);
  document.body.appendChild(tooltip);
  return tooltip;
}

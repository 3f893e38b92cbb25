/** Pure sizing rules of the viewport: which display, and how large the book may be. */
import type { Display } from '../book/types';

export interface BoundInput {
  width: number;
  height: number;
  boundWidth: number;
  boundHeight: number;
}

/** Scales a size down, keeping its proportions, until it fits the bounds; never enlarges it. */
export function calculateBound(d: BoundInput): { width: number; height: number } {
  let { width, height } = d;
  if (width > d.boundWidth || height > d.boundHeight) {
    const r = width / height;
    if (d.boundWidth / r > d.boundHeight && d.boundHeight * r <= d.boundWidth) {
      width = Math.round(d.boundHeight * r);
      height = d.boundHeight;
    } else {
      width = d.boundWidth;
      height = Math.round(d.boundWidth / r);
    }
  }
  return { width, height };
}

/** Single display on portrait windows and on any window narrower than 600 px. */
export function chooseDisplay(windowWidth: number, windowHeight: number): Display {
  return windowWidth < windowHeight || windowWidth < 600 ? 'single' : 'double';
}

export interface FitInput {
  windowWidth: number;
  windowHeight: number;
  topBar: number;
  bottomBar: number;
  naturalWidth: number;
  naturalHeight: number;
  /** From the window's left edge to the drawing panel's right edge at its start place; 0 without one. */
  panelColumn: number;
}

export interface Fit {
  display: Display;
  width: number;
  height: number;
  netWidth: number;
  netHeight: number;
  /** The part of the net area the book is centred in: all of it, or what the panel's column leaves. */
  areaLeft: number;
  areaWidth: number;
}

/** The whole sizing decision for one window, without touching the screen. */
export function fitBook(f: FitInput): Fit {
  const netWidth = f.windowWidth;
  const netHeight = f.windowHeight - f.topBar - f.bottomBar;
  const display = chooseDisplay(f.windowWidth, f.windowHeight);
  const target = {
    width: display === 'single' ? f.naturalWidth / 2 : f.naturalWidth,
    height: f.naturalHeight,
  };
  const fitInto = (boundWidth: number) => {
    const fitted = calculateBound({ ...target, boundWidth, boundHeight: netHeight });
    // Both pages get a whole number of pixels.
    if (display === 'double' && fitted.width % 2 === 1) fitted.width -= 1;
    return fitted;
  };
  const centred = fitInto(netWidth);
  if ((netWidth - centred.width) / 2 >= f.panelColumn) {
    return { display, ...centred, netWidth, netHeight, areaLeft: 0, areaWidth: netWidth };
  }
  // No room beside a centred book: the child would find the start of a left-hand page under the panel.
  const areaWidth = netWidth - f.panelColumn;
  return { display, ...fitInto(areaWidth), netWidth, netHeight, areaLeft: f.panelColumn, areaWidth };
}

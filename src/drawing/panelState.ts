/**
 * The drawing panel's tool state and how each control changes it. The screen only mirrors this: the
 * body's pen mode, the marks on the controls, the cursor.
 */
import type { PanelState } from '../kernel/state';

export type PanelAction =
  { type: 'mode' } | { type: 'eraser' } | { type: 'color'; color: string } | { type: 'width'; width: number };

/** The eraser is twice as wide as the pen of the same dot. */
const ERASER_FACTOR = 2;

/**
 * The marked width dot: the one that the tool in hand draws with, so the mark can never tell another
 * width than the next stroke has. In hand mode it is the pen's, which a dot sets there.
 */
export function markedWidth(s: PanelState): number {
  return s.tool === 'eraser' ? s.eraserSize / ERASER_FACTOR : s.penSize;
}

function enterPenMode(s: PanelState): PanelState {
  return { ...s, penMode: true, tool: 'pen', size: s.penSize };
}

export function panelStep(s: PanelState, action: PanelAction): PanelState {
  switch (action.type) {
    case 'mode':
      if (!s.penMode) return enterPenMode(s);
      // Colour and widths stay for the next time; only the marks of the choice go.
      return { ...s, penMode: false, tool: 'none', marks: { color: null, eraser: false } };
    case 'eraser': {
      const inPen = s.penMode ? s : enterPenMode(s);
      return {
        ...inPen,
        tool: 'eraser',
        size: s.eraserSize,
        marks: { color: null, eraser: true },
      };
    }
    case 'color': {
      const inPen = s.penMode ? s : enterPenMode(s);
      // Choosing a colour is how the child gets the pen back from the eraser.
      return {
        ...inPen,
        tool: 'pen',
        color: action.color,
        size: s.penSize,
        marks: { color: action.color, eraser: false },
      };
    }
    case 'width': {
      if (s.tool === 'eraser') {
        const eraserSize = action.width * ERASER_FACTOR;
        return { ...s, eraserSize, size: eraserSize };
      }
      return { ...s, penSize: action.width, size: action.width };
    }
  }
}

/**
 * The screen-wide state, read at the moment of use by whoever needs it: one typed store instead of
 * properties scattered over window. Each part has one writer, named for what it records; readers see
 * the flags by the names the screen has always used. The drawing panel's choices are kept here once.
 */

export type Tool = 'none' | 'pen' | 'eraser';

export interface PanelState {
  penMode: boolean;
  tool: Tool;
  color: string;
  /** Width of the stroke a press starts now. */
  size: number;
  /** Width the pen returns to. */
  penSize: number;
  eraserSize: number;
  marks: {
    /** The marked colour square, if any. */
    color: string | null;
    eraser: boolean;
  };
}

export const INITIAL_PANEL: PanelState = {
  penMode: false,
  tool: 'none',
  color: '#000000',
  size: 2,
  penSize: 2,
  eraserSize: 4,
  marks: { color: null, eraser: false },
};

interface ScreenState {
  interaktifButonUzerinde: boolean;
  isZoomed: boolean;
  isDown: boolean;
  isMuted: boolean;
  panel: PanelState;
}

const initial = (): ScreenState => ({
  interaktifButonUzerinde: false,
  isZoomed: false,
  isDown: false,
  isMuted: false,
  panel: INITIAL_PANEL,
});

let current = initial();

export const state = {
  /** The mouse pointer is over an interactive element (class `interaktif`). */
  get interaktifButonUzerinde(): boolean {
    return current.interaktifButonUzerinde;
  },
  /** The view is magnified. */
  get isZoomed(): boolean {
    return current.isZoomed;
  },
  /** A panning press is being held. */
  get isDown(): boolean {
    return current.isDown;
  },
  get isMuted(): boolean {
    return current.isMuted;
  },
  get panel(): PanelState {
    return current.panel;
  },
  get currentTool(): Tool {
    return current.panel.tool;
  },
  get currentColor(): string {
    return current.panel.color;
  },
  get currentSize(): number {
    return current.panel.size;
  },
};

/** Written by the interactive-element lock. */
export function setPointerOverInteractive(over: boolean): void {
  current.interaktifButonUzerinde = over;
}

/** Written by the zoom. */
export function setZoomed(zoomed: boolean): void {
  current.isZoomed = zoomed;
}

/** Written by the zoom's pan. */
export function setPanning(down: boolean): void {
  current.isDown = down;
}

/** Written by the sound engine. */
export function setMuted(muted: boolean): void {
  current.isMuted = muted;
}

/** Written by the drawing panel, with the state its controls lead to. */
export function setPanel(panel: PanelState): void {
  current.panel = panel;
}

/** Back to the state of a fresh start: for the tests, which share one page between cases. */
export function resetState(): void {
  current = initial();
}

export function isPenMode(): boolean {
  return document.body.classList.contains('pen-mode');
}

/** The narrow layout's drawer is out (the drawing panel slid in over the book). */
export function isDrawerOpen(): boolean {
  return document.getElementById('drawing-panel')?.classList.contains('active-mobile') ?? false;
}

/** The narrow layout's test: the window is at most 768 px wide. */
export function isMobileDevice(): boolean {
  return window.innerWidth <= 768;
}

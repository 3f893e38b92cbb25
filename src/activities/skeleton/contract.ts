/**
 * The contract between the skeleton and an activity family. A family gives a pure engine (inside its
 * own folder), the marks it draws and its clean-up; the skeleton owns the page's life around them.
 */
import type { Step } from './answer';
import type { Point } from './geometry';
import type { PageSession } from './session';
import type { PageSettings } from './settings';

/** The page's size on screen in px: zoom and the window's size change how many pixels a percent is. */
export interface ShownSize {
  readonly width: number;
  readonly height: number;
}

/** An accepted press. */
export interface Press {
  /** Where, in page percent. */
  readonly p: Point;
  /** The press itself: it may be stopped to keep the pen off. */
  readonly event: PointerEvent;
  /** The page element pressed. */
  readonly page: HTMLElement;
  /** The page's box as measured at the press; the gesture follows in that box to its release. */
  readonly shown: ShownSize;
}

/** An accepted gesture, in page-percent points of the page it began on. */
export interface GestureHandlers {
  press(at: Press): void;
  /** Each movement of the followed pointer, coalesced samples included, oldest first. */
  move(p: Point, event: PointerEvent): void;
  /** The followed pointer was lifted or lost, anywhere; the point is where it was last seen on the page. */
  release(p: Point | null): void;
}

/**
 * What a family's page gives back for one mounted page element: everything it adds goes on `el`, and
 * every listener it adds outside the gesture is bound with `signal`, which the skeleton aborts when the
 * page is mounted again, reset or released by the book.
 */
export interface Mount {
  readonly el: HTMLElement;
  readonly signal: AbortSignal;
}

/** One page of a family: its private state lives in the object `create` returns. */
export interface FamilyPage {
  /**
   * Back to the start: the family's state, and marks beyond those it lists in `marks` (the skeleton has
   * already removed those, cleared the clock, the pause and the canvas). `el` is null when the page
   * element is not built: state only then.
   */
  reset(el: HTMLElement | null): void;
  /** Builds the family's own elements and handlers on a freshly mounted page element. */
  mount?(mount: Mount): void;
  /**
   * Adds the page's fixed elements when the book builds the page (a video button, a layer of zones),
   * given the page content element.
   */
  setup?(content: HTMLElement): void;
  /** The gesture the skeleton follows under the page's press gate. */
  gesture?: GestureHandlers;
  /**
   * Asked at each press before the gate, for families whose gate is 'own' (and to refuse presses on
   * other gates, e.g. outside the page's zones). True lets the press through.
   */
  accepts?(p: Point, event: PointerEvent): boolean;
  /**
   * The steps of the page's answer still to do as the child has left it, in the order they can be
   * done from here: what "Bana göster" shows the next of. Read only: the engine stays as it is.
   */
  remaining?(): readonly Step[];
}

export interface ActivityFamily<D> {
  /** The family's folder name. */
  readonly name: string;
  readonly defaults: PageSettings;
  /**
   * Selectors of the marks the family's pages put on their page elements: the skeleton removes them
   * from the page at each reset, and the book's turn, at its end, from every page it took out of view.
   */
  readonly marks: readonly string[];
  /**
   * firstPress (unless told): the clock starts at the attempt's first accepted press. own: the family
   * starts it itself (line matching at the first press on a picture, digit tracing at load and reset).
   */
  readonly clock?: 'firstPress' | 'own';
  /** A fresh page: called once each time the page script starts. */
  create(session: PageSession, data: D): FamilyPage;
}

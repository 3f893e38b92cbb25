/**
 * The page-flip book's public vocabulary. The widget knows nothing of the workbook: it moves page
 * elements, curls them, and tells its owner which pages to build and when a turn starts and ends.
 */

export type Display = 'single' | 'double';

/** Page corners, named as top/bottom + left/right. */
export type Corner = 'tl' | 'tr' | 'bl' | 'br';

/** Which corners a pointer may grab to drag a page. */
export type GrabCorners = 'all' | 'none';

/**
 * The pages shown together. Double display: [left, right] with 0 for an empty side
 * ([0, 1] front cover, [2, 3], ..., [52, 0] back cover of a 52-page book). Single display: [page].
 */
export type View = readonly number[];

export interface MissingNotice {
  book: BookApi;
  /** Flipbook page numbers that the owner should build now with `addPage`, in the order to build them. */
  pages: number[];
}

export interface TurnNotice {
  book: BookApi;
  /** Destination page (turning) or the page reached (turned). */
  page: number;
  /** View of `page`. */
  view: View;
}

export interface ReleasedNotice {
  book: BookApi;
  /** Flipbook page numbers whose page elements have just left the DOM, far from the view. */
  pages: number[];
}

export interface BookEvents {
  missing: MissingNotice;
  /** A turn is under way: a request at once, a dragged corner when it is let go to complete. */
  turning: TurnNotice;
  /** That turn has ended. A dragged corner that falls back turned nothing and is told neither. */
  turned: TurnNotice;
  /** Pages let go once the book lies still; building one of them again starts from a new element. */
  released: ReleasedNotice;
}

export type BookListener<K extends keyof BookEvents> = (notice: BookEvents[K]) => void;

export interface BookOptions {
  display: Display;
  /** Length of one turn animation in ms. */
  duration: number;
  /** Shading on the turning leaf and the pages under it. */
  gradients: boolean;
  /** Shift the book sideways so that a cover page shown alone stands in the middle. */
  autoCenter: boolean;
  /** Lift of the turning page in px (how high its corner travels and how far its shadow falls). */
  elevation: number;
  /** Page count. */
  pages: number;
  /** Natural width of the whole book (both pages in double display); taken from the element when omitted. */
  width: number;
  /** Natural height; taken from the element when omitted. */
  height: number;
  corners: GrabCorners;
  /** Listeners registered at creation, before any other. */
  when: { [K in keyof BookEvents]?: BookListener<K> };
}

export type BookCreateOptions = Partial<BookOptions> & Pick<BookOptions, 'pages'>;

/** What the rest of the application may call on the book. */
export interface BookApi {
  readonly element: HTMLElement;
  /** Puts a content element into a new page element for `page`. False when refused (out of range, already held). */
  addPage(content: HTMLElement, page: number): boolean;
  hasPage(page: number): boolean;
  pageCount(): number;
  /** The current page: the page last asked for (or reached), 1 at creation; during a turn's `turning` notice still the page it leaves. */
  currentPage(): number;
  /** Turns to the view holding `page`. Refused when locked, out of range, or the page is already shown. */
  goTo(page: number): void;
  next(): void;
  previous(): void;
  /** View of `page`, or of the current page when omitted. */
  view(page?: number): View;
  display(): Display;
  /**
   * Shows the book in the other display, around the current page, or around `rest` when that page is
   * shown now (which page of a spread stays in view when it narrows to one).
   */
  setDisplay(display: Display, rest?: number): void;
  /** The options in force (natural width and height included). */
  options(): Readonly<BookOptions>;
  setCorners(corners: GrabCorners): void;
  /** Current on-screen size of the whole book. */
  size(): { width: number; height: number };
  setSize(width: number, height: number): void;
  /** The turn lock: while disabled the book neither follows the pointer nor starts requested turns. */
  disable(locked: boolean): void;
  isDisabled(): boolean;
  /** Shows the corner peel at a corner (a small curl that grows under the pointer), or hides it. */
  peel(corner: Corner | false): void;
  /** Applies the autoCenter shift for the current view (a lone cover page goes to the middle). */
  center(): void;
  /** True while a turn animation or a corner drag is in progress. */
  isTurning(): boolean;
  on<K extends keyof BookEvents>(event: K, listener: BookListener<K>): void;
  off<K extends keyof BookEvents>(event: K, listener: BookListener<K>): void;
  destroy(): void;
}

import type { Curl } from './curl.ts';
import type { Edge, Point } from './geometry.ts';
import type { BookOptions, View } from './types.ts';
import { firstPage, inView, isPage, pagesAround, pagesBeyond, viewAt, viewIndex, viewOf } from './views.ts';

/** Which turn a grabbed corner starts. */
export interface Grab {
  forward: boolean;
  edge: Edge;
}

export const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/**
 * What every phase of the book works on: its size, the page elements it holds, the view lying flat and
 * where each page lies in it. It turns nothing itself.
 */
export class Stage {
  readonly held = new Map<number, HTMLElement>();
  /** The page last asked for (or reached). */
  current = 1;
  /** The view lying flat when no turn runs (the turn's origin while one does). */
  shown: View;
  width: number;
  height: number;

  constructor(
    readonly element: HTMLElement,
    readonly opts: BookOptions,
    readonly curl: Curl,
  ) {
    this.width = opts.width;
    this.height = opts.height;
    this.shown = this.view(1);
  }

  view(page: number): View {
    return viewOf(page, this.opts.display, this.opts.pages);
  }

  pageWidth(): number {
    return this.opts.display === 'double' ? this.width / 2 : this.width;
  }

  pageOrigin(page: number): Point {
    const odd = page % 2 === 1;
    return { x: this.opts.display === 'double' && odd ? this.pageWidth() : 0, y: 0 };
  }

  pageEl(page: number | undefined): HTMLElement | null {
    return page ? (this.held.get(page) ?? null) : null;
  }

  /** Wraps `content` in a new page element; false when the page is out of range or already held. */
  hold(content: HTMLElement, page: number): boolean {
    if (!isPage(page, this.opts.pages) || this.held.has(page)) return false;
    const wrapper = this.element.ownerDocument.createElement('div');
    wrapper.className = 'page-wrapper';
    wrapper.setAttribute('page', String(page));
    wrapper.style.position = 'absolute';
    content.style.width = '100%';
    content.style.height = '100%';
    wrapper.appendChild(content);
    this.held.set(page, wrapper);
    this.layoutPage(page, wrapper);
    this.element.appendChild(wrapper);
    return true;
  }

  /** Pages of the views within `radius` of `page` that are not held, nearest first. */
  missingAround(page: number, radius: number): number[] {
    return pagesAround(page, this.opts.display, this.opts.pages, radius).filter((p) => !this.held.has(p));
  }

  /** Removes the page elements further than `keep` views from the current page; returns their pages. */
  releaseFar(keep: number): number[] {
    const far = pagesBeyond(this.held.keys(), this.current, this.opts.display, keep);
    for (const page of far) {
      this.held.get(page)?.remove();
      this.held.delete(page);
    }
    return far;
  }

  /** The idle look of a page element: in place, flat, shown only when in the view. */
  layoutPage(page: number, el: HTMLElement): void {
    const double = this.opts.display === 'double';
    const s = el.style;
    const origin = this.pageOrigin(page);
    s.left = `${origin.x}px`;
    s.top = '0px';
    s.width = `${this.pageWidth()}px`;
    s.height = `${this.height}px`;
    el.classList.toggle('even', double && page % 2 === 0);
    el.classList.toggle('odd', double && page % 2 === 1);
    const shown = inView(page, this.shown);
    s.zIndex = shown ? '2' : '0';
    s.visibility = shown ? '' : 'hidden';
    s.transform = '';
    s.clipPath = '';
    s.opacity = '';
    s.pointerEvents = '';
  }

  layoutAll(): void {
    for (const [page, el] of this.held) this.layoutPage(page, el);
  }

  applyDisplayClass(): void {
    this.element.classList.toggle('flipbook-double', this.opts.display === 'double');
    this.element.classList.toggle('flipbook-single', this.opts.display === 'single');
  }

  /** The autoCenter shift for `view`: a lone cover page moves to the middle. */
  centerShift(view: View): number {
    if (this.opts.display !== 'double') return 0;
    if (view[0] === 0) return -this.width / 4;
    if (view[1] === 0) return this.width / 4;
    return 0;
  }

  /**
   * Centring moves the book by its own `translate`: a sliding book is moved, not laid out and painted
   * again in every frame, and the owner's `transform` stays the owner's.
   */
  applyCenter(view: View): void {
    this.element.style.translate = `${this.centerShift(view)}px`;
  }

  /** Side of the square at each corner that a pointer may grab. */
  grabSize(): number {
    const pw = this.pageWidth();
    return Math.min(clamp(0.12 * pw, 40, 110), pw / 2, this.height / 2);
  }

  neighbourView(forward: boolean): View | null {
    const at = viewIndex(firstPage(this.shown), this.opts.display);
    return viewAt(at + (forward ? 1 : -1), this.opts.display, this.opts.pages);
  }

  canTurn(forward: boolean): boolean {
    return this.neighbourView(forward) !== null;
  }

  /** Which turn a press at book px `p` would grab, if any. */
  grabAt(p: Point): Grab | null {
    const g = this.grabSize();
    const pw = this.pageWidth();
    const h = this.height;
    const edge: Edge | null = p.y >= 0 && p.y <= g ? 'top' : p.y >= h - g && p.y <= h ? 'bottom' : null;
    if (!edge) return null;
    const double = this.opts.display === 'double';
    const right = double ? 2 * pw : pw;
    if (p.x <= right && p.x >= right - g && this.canTurn(true)) {
      if (!double || (this.shown[1] ?? 0) > 0) return { forward: true, edge };
    }
    if (p.x >= 0 && p.x <= g && this.canTurn(false)) {
      if (!double || (this.shown[0] ?? 0) > 0) return { forward: false, edge };
    }
    return null;
  }
}

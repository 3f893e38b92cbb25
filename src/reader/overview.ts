/**
 * "Sayfalar", the page overview: a control in the bar opens a panel over the book with every page as
 * a small picture, in the book's spreads (the outer covers alone), the view the book shows outlined
 * and a star on each page finished in this session. Choosing a page jumps there as the keypad does.
 * While it is open the book stays still under it; Escape, a press outside it or the control again
 * closes it.
 */

import type { BookApi } from '../book/types';
import { viewAt, viewCount } from '../book/views';
import {
  type BookPage,
  bookPage,
  coverSide,
  GORSEL_SURUMU,
  type InnerPage,
  icSayfaNo,
  isCoverPage,
  thumbImagePath,
} from '../kernel/numbering';
import { service } from '../kernel/services';
import { holdTurnLock, releaseTurnLock } from '../kernel/turnLock';
import { fadeIn, fadeOut } from '../platform/fade';
import { replaceHandler } from '../platform/handlers';
import { prefersReducedMotion } from '../platform/motion';
import { jumpTo } from './jump';
import './overview.css';
import type { Zoom } from './zoom';

const FADE_MS = 150;
/** The thumbnails' width (tools/assets); their height is the book's page shape at that width. */
const THUMB_WIDTH = 160;

/** A thumbnail's button name: what a screen reader says of it. */
export function thumbName(page: BookPage, pageCount: number, finished: boolean): string {
  const side = coverSide(page, pageCount);
  if (side === 'front') return 'Ön kapak';
  if (side === 'back') return 'Arka kapak';
  return `Sayfa ${icSayfaNo(page)}${finished ? ', tamamlandı' : ''}`;
}

/** The book's spreads, as it opens them in double display, their empty sides left out. */
export function spreadsOf(pageCount: number): BookPage[][] {
  return Array.from({ length: viewCount('double', pageCount) }, (_, i) =>
    (viewAt(i, 'double', pageCount) ?? []).filter((p) => p > 0).map(bookPage),
  );
}

/**
 * The page a key moves the focus to in a grid of `perRow` spreads, or null for a key that is not a
 * move. Each spread has two places and page p stands in place p (the front cover on the right of
 * the first spread, the back cover on the left of the last), so a row holds 2 × perRow places. A
 * move up or down onto the empty place beside a cover lands on that cover; beyond the grid it stays.
 */
export function movedTo(key: string, page: number, perRow: number, pageCount: number): number | null {
  const row = 2 * perRow;
  const within = (place: number) => Math.min(Math.max(place, 1), pageCount);
  switch (key) {
    case 'ArrowLeft':
      return within(page - 1);
    case 'ArrowRight':
      return within(page + 1);
    case 'ArrowUp':
      return page - row >= 0 ? within(page - row) : page;
    case 'ArrowDown':
      return page + row <= pageCount + 1 ? within(page + row) : page;
    case 'Home':
      return 1;
    case 'End':
      return pageCount;
    default:
      return null;
  }
}

interface Parts {
  control: HTMLElement;
  /** The shade over the screen below the bars, holding the dialog. */
  shade: HTMLElement;
  dialog: HTMLElement;
  grid: HTMLElement;
}

export class Overview {
  private open = false;
  /** Inner pages whose result panel has opened since the book was opened; never stored. */
  private readonly finished = new Set<InnerPage>();
  private readonly thumbs = new Map<BookPage, HTMLButtonElement>();
  private parts: Parts | null = null;

  constructor(
    private readonly book: BookApi,
    private readonly zoom: Zoom,
  ) {}

  /** Marks an inner page finished; an open overview shows it at once. */
  markFinished(page: InnerPage): void {
    this.finished.add(page);
    this.refresh();
  }

  bind(): void {
    const control = document.getElementById('overview-button');
    const shade = document.getElementById('sayfalar-perde');
    const dialog = document.getElementById('sayfalar-panel');
    const grid = dialog?.querySelector<HTMLElement>('.sayfalar-izgara');
    if (!control || !shade || !dialog || !grid) return;
    const parts: Parts = { control, shade, dialog, grid };
    this.parts = parts;
    this.build(parts);

    replaceHandler(control, 'click', 'overview', () => {
      if (this.open) this.close(parts);
      else this.show(parts);
    });
    const closeButton = dialog.querySelector<HTMLElement>('.sayfalar-kapat');
    if (closeButton) replaceHandler(closeButton, 'click', 'overview', () => this.close(parts));
    replaceHandler(dialog, 'keydown', 'overview', (e) => this.onKey(parts, e));

    // Heard on the way down: the drawer's toggle keeps its click to itself, the page-number display its touch.
    const outside = (e: Event) => {
      if (!this.open || !(e.target instanceof Node)) return;
      if (dialog.contains(e.target) || control.contains(e.target)) return;
      // A finger on the shade closes with its tap's click, so the click cannot land on the book beneath.
      if (e.type === 'touchstart' && shade.contains(e.target)) return;
      this.close(parts);
    };
    replaceHandler(document, 'click', 'overview-outside', outside, { capture: true });
    replaceHandler(document, 'touchstart', 'overview-outside', outside, { capture: true, passive: true });
  }

  private build(parts: Parts): void {
    const { grid } = parts;
    const count = this.book.pageCount();
    // The book's natural size is a spread's: a page is half its width.
    const natural = this.book.options();
    const thumbHeight = Math.round((THUMB_WIDTH * natural.height * 2) / natural.width);
    grid.replaceChildren();
    this.thumbs.clear();
    for (const spread of spreadsOf(count)) {
      const group = document.createElement('div');
      group.className = 'sayfalar-yayin';
      for (const page of spread) {
        const btn = document.createElement('button');
        btn.type = 'button';
        btn.className = 'sayfa-kucuk';
        btn.dataset.page = String(page);
        if (page === 1) btn.classList.add('sag');
        const img = document.createElement('img');
        img.src = thumbImagePath(page, count) + GORSEL_SURUMU;
        img.alt = '';
        img.loading = 'lazy';
        img.decoding = 'async';
        img.width = THUMB_WIDTH;
        img.height = thumbHeight;
        const label = document.createElement('span');
        label.className = 'sayfa-kucuk-no';
        label.textContent = isCoverPage(page, count) ? 'Kapak' : String(icSayfaNo(page));
        const star = document.createElement('span');
        star.className = 'sayfa-yildiz';
        star.setAttribute('aria-hidden', 'true');
        btn.append(img, label, star);
        btn.addEventListener('click', () => this.choose(parts, page));
        group.append(btn);
        this.thumbs.set(page, btn);
      }
      grid.append(group);
    }
    this.refresh();
  }

  /** Names, stars and the current view, as they stand now. */
  private refresh(): void {
    const count = this.book.pageCount();
    const view = new Set(this.book.view());
    for (const [page, btn] of this.thumbs) {
      const done = !isCoverPage(page, count) && this.finished.has(icSayfaNo(page));
      btn.setAttribute('aria-label', thumbName(page, count, done));
      btn.classList.toggle('tamamlandi', done);
      if (view.has(page)) btn.setAttribute('aria-current', 'page');
      else btn.removeAttribute('aria-current');
    }
    // Two pages shown together are outlined as one spread; a page shown alone (a cover, the narrow
    // layout's single pages) by itself.
    for (const group of this.parts?.grid.children ?? []) {
      const pages = [...group.children];
      group.classList.toggle(
        'gecerli',
        pages.length === 2 && pages.every((b) => b.hasAttribute('aria-current')),
      );
    }
  }

  private show(parts: Parts): void {
    service('closeDrawer')?.();
    this.open = true;
    this.refresh();
    holdTurnLock('overview');
    parts.control.setAttribute('aria-expanded', 'true');
    document.body.classList.add('sayfalar-acik');
    fadeIn(parts.shade, prefersReducedMotion() ? 0 : FADE_MS, 'flex');
    const current = this.thumbs.get(bookPage(this.book.view().find((p) => p > 0) ?? 1));
    current?.focus({ preventScroll: true });
    current?.scrollIntoView({ block: 'center', inline: 'nearest' });
  }

  private close(parts: Parts): void {
    if (!this.open) return;
    this.open = false;
    releaseTurnLock('overview');
    parts.control.setAttribute('aria-expanded', 'false');
    document.body.classList.remove('sayfalar-acik');
    fadeOut(parts.shade, prefersReducedMotion() ? 0 : FADE_MS);
    parts.control.focus({ preventScroll: true });
  }

  private choose(parts: Parts, page: BookPage): void {
    // A closing overview is still visible for its fade; a press on it then chooses nothing.
    if (!this.open) return;
    this.close(parts);
    jumpTo(this.zoom, page);
  }

  private onKey(parts: Parts, e: KeyboardEvent): void {
    if (e.key === 'Escape') {
      e.preventDefault();
      this.close(parts);
      return;
    }
    if (e.key === 'Tab') {
      this.keepTabInside(parts, e);
      return;
    }
    const from = e.target instanceof HTMLElement ? Number(e.target.dataset.page) : Number.NaN;
    if (!Number.isInteger(from)) return;
    const columns = getComputedStyle(parts.grid).gridTemplateColumns.split(' ').filter(Boolean).length;
    const to = movedTo(e.key, from, Math.max(columns, 1), this.book.pageCount());
    if (to === null) return;
    // The arrows are the grid's here, not the book's page turning.
    e.preventDefault();
    e.stopPropagation();
    const btn = this.thumbs.get(bookPage(to));
    btn?.focus({ preventScroll: true });
    btn?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }

  /** A modal dialog: Tab goes round its own buttons. */
  private keepTabInside({ dialog }: Parts, e: KeyboardEvent): void {
    const buttons = [...dialog.querySelectorAll<HTMLElement>('button')];
    const first = buttons[0];
    const last = buttons.at(-1);
    if (!first || !last) return;
    if (e.shiftKey && document.activeElement === first) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && document.activeElement === last) {
      e.preventDefault();
      first.focus();
    }
  }
}

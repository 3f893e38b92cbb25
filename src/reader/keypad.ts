/**
 * The page-jump keypad: a press on the page-number display opens it, the child types the inner
 * page number (up to three digits) and "GİT" takes the book there. While it is open the display is
 * the entry field. A jump outranks zoom, pen mode and the drawer: it ends the zoom and turns past
 * every hold of the turn lock, which the holders keep.
 */

import type { BookApi } from '../book/types';
import {
  ARKA_KAPAK_SAYISI,
  flipbookSayfaNo,
  innerPage,
  KAPAK_OFFSET,
  SAYFA_SAYISI,
} from '../kernel/numbering';
import { service } from '../kernel/services';
import { isDrawerOpen } from '../kernel/state';
import { fadeIn, fadeOut } from '../platform/fade';
import { replaceHandler } from '../platform/handlers';
import { jumpTo } from './jump';
import { updatePageNumber } from './navigation';
import type { Zoom } from './zoom';

const MAX_DIGITS = 3;
const FADE_MS = 150;
const ERROR_FLASH_MS = 500;

/** The entry with one more digit; a fourth digit is ignored. */
export function appendDigit(entry: string, digit: string): string {
  return entry.length < MAX_DIGITS ? entry + digit : entry;
}

export function dropDigit(entry: string): string {
  return entry.slice(0, -1);
}

/** The inner page to jump to, or null when the entry names none (empty, 0, beyond the book). */
export function jumpTarget(entry: string, total: number): number | null {
  if (!/^\d+$/.test(entry)) return null;
  const n = Number.parseInt(entry, 10);
  return n > 0 && n <= total ? n : null;
}

/** What the display reads while the keypad is open. */
export function entryText(entry: string, total: number): string {
  return `${entry === '' ? '...' : entry} / ${total}`;
}

interface Parts {
  panel: HTMLElement;
  display: HTMLElement;
  input: HTMLInputElement;
}

/** A click or a touch start, once per press: the touch start's default keeps the click from following. */
function onPress(el: HTMLElement, key: string, action: () => void): void {
  const handler = (e: Event) => {
    // A touch that joins another finger's slide cannot be cancelled, and asking logs an error; the
    // platform makes no click of such a touch either.
    if (e.cancelable) e.preventDefault();
    e.stopPropagation();
    action();
  };
  replaceHandler(el, 'click', key, handler);
  replaceHandler(el, 'touchstart', key, handler, { passive: false });
}

/**
 * The keypad is bound at the document's ready, before the book is there: it takes the kernel's book
 * handle and reads the book at the moment of use.
 */
export class Keypad {
  /** The display's text when the keypad opened (`eskiMetin`). */
  private eskiMetin = '';
  /** Open from the press that showed it until the one that closes it, fades included. */
  private open = false;
  private flashTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly book: () => BookApi | null,
    private readonly zoom: Zoom,
  ) {}

  bind(): void {
    const panel = document.getElementById('numpad-panel');
    const display = document.getElementById('page-number-display');
    const input = document.getElementById('numpad-hidden-input');
    if (!panel || !display || !(input instanceof HTMLInputElement)) return;
    const parts: Parts = { panel, display, input };

    onPress(display, 'numpad', () => {
      if (this.open) this.paneliTemizKapat(parts);
      else this.openPanel(parts);
    });

    // The entry keeps the focus through every press on the keypad, so Escape and Enter always reach it.
    replaceHandler(panel, 'mousedown', 'numpad', (e) => e.preventDefault());
    for (const btn of panel.querySelectorAll<HTMLElement>('.n-btn')) {
      const action = this.keypadButton(parts, btn);
      // A closing keypad is still visible for its fade; presses on it then change nothing.
      onPress(btn, 'numpad', () => {
        if (this.open) action();
      });
    }

    // The entry may keep the focus while the keypad fades out (or longer, where a platform leaves it
    // on a hidden field): a closed keypad takes no keys.
    replaceHandler(input, 'keydown', 'numpad', (e) => {
      if (!this.open) return;
      if (e.key === 'Enter') {
        e.preventDefault();
        this.sayfayaGit(parts);
      } else if (e.key === 'Escape') {
        this.paneliTemizKapat(parts);
      }
    });

    const closeFromOutside = (e: Event) => {
      if (!this.open || !(e.target instanceof Node)) return;
      if (panel.contains(e.target) || display.contains(e.target)) return;
      this.paneliTemizKapat(parts);
    };
    replaceHandler(document, 'click', 'numpad-outside', closeFromOutside);
    replaceHandler(document, 'touchstart', 'numpad-outside', closeFromOutside, { passive: true });

    // The drawer's toggle keeps its click to itself, so its opening press is heard on the way down.
    const toggle = document.getElementById('mobile-panel-toggle');
    const closeForDrawer = (e: Event) => {
      if (this.open && toggle && e.target instanceof Node && toggle.contains(e.target) && !isDrawerOpen()) {
        this.paneliTemizKapat(parts);
      }
    };
    replaceHandler(document, 'click', 'numpad-drawer', closeForDrawer, { capture: true });
  }

  /** Content pages, read from the book at each use (`getNetToplamSayfa`). */
  private getNetToplamSayfa(): number {
    return (this.book()?.pageCount() ?? SAYFA_SAYISI) - KAPAK_OFFSET - ARKA_KAPAK_SAYISI;
  }

  private gostergeyiGuncelle({ display, input }: Parts): void {
    display.textContent = entryText(input.value, this.getNetToplamSayfa());
    display.classList.add('yazim-modu');
  }

  private stopErrorFlash({ display }: Parts): void {
    clearTimeout(this.flashTimer);
    this.flashTimer = undefined;
    display.classList.remove('hata-vurgu');
  }

  private paneliTemizKapat(parts: Parts): void {
    const { panel, display, input } = parts;
    this.open = false;
    this.stopErrorFlash(parts);
    fadeOut(panel, FADE_MS);
    display.classList.remove('yazim-modu');
    // Whatever was typed, the display goes back to the page the book shows: a page turned by an arrow
    // key meanwhile included. Before the book exists there is only the saved text.
    const book = this.book();
    if (book) updatePageNumber(book);
    else if (input.value === '') display.textContent = this.eskiMetin;
  }

  private openPanel(parts: Parts): void {
    const { panel, display, input } = parts;
    service('closeDrawer')?.();
    this.eskiMetin = display.textContent ?? '';
    this.open = true;
    fadeIn(panel, FADE_MS, 'block', () => {
      input.value = '';
      input.focus();
      this.gostergeyiGuncelle(parts);
    });
  }

  private errorFlash(parts: Parts): void {
    const { display, input } = parts;
    this.stopErrorFlash(parts);
    // Restart the shake even when a flash is still running.
    void display.offsetWidth;
    display.classList.add('hata-vurgu');
    this.flashTimer = setTimeout(() => {
      this.flashTimer = undefined;
      display.classList.remove('hata-vurgu');
      input.value = '';
      input.focus();
      this.gostergeyiGuncelle(parts);
    }, ERROR_FLASH_MS);
  }

  private sayfayaGit(parts: Parts): void {
    const target = jumpTarget(parts.input.value, this.getNetToplamSayfa());
    if (target === null) {
      this.errorFlash(parts);
      return;
    }
    jumpTo(this.zoom, flipbookSayfaNo(innerPage(target)), () => this.paneliTemizKapat(parts));
  }

  private keypadButton(parts: Parts, btn: HTMLElement): () => void {
    const { input } = parts;
    if (btn.classList.contains('n-go')) return () => this.sayfayaGit(parts);
    const change = btn.classList.contains('n-clear')
      ? dropDigit
      : (entry: string) => appendDigit(entry, btn.dataset.val ?? '');
    return () => {
      input.value = change(input.value);
      this.gostergeyiGuncelle(parts);
      input.focus();
    };
  }
}

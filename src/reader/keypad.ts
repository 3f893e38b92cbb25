/**
 * The page-jump keypad: a press on the page-number display opens it, the child types the inner
 * page number (up to three digits) and "GİT" takes the book there. While it is open the display is
 * the entry field. A jump outranks zoom, pen mode and the drawer: it ends the zoom and turns past
 * every hold of the turn lock, which the holders keep.
 */

import { getBook } from '../kernel/book';
import { ARKA_KAPAK_SAYISI, KAPAK_OFFSET, SAYFA_SAYISI } from '../kernel/numbering';
import { service } from '../kernel/services';
import { isDrawerOpen, isMobileDevice, state } from '../kernel/state';
import { turnPastLock } from '../kernel/turnLock';
import { fadeIn, fadeOut } from '../platform/fade';
import { replaceHandler } from '../platform/handlers';
import { updatePageNumber } from './navigation';
import { endZoom } from './zoom';

const MAX_DIGITS = 3;
const FADE_MS = 150;
const JUMP_DELAY_MS = 150;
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

/** Content pages, read from the book at each use (`getNetToplamSayfa`). */
function getNetToplamSayfa(): number {
  return (getBook()?.pageCount() ?? SAYFA_SAYISI) - KAPAK_OFFSET - ARKA_KAPAK_SAYISI;
}

interface Parts {
  panel: HTMLElement;
  display: HTMLElement;
  input: HTMLInputElement;
}

/** The display's text when the keypad opened (`eskiMetin`). */
let eskiMetin = '';
/** Open from the press that showed it until the one that closes it, fades included. */
let open = false;
let flashTimer: ReturnType<typeof setTimeout> | undefined;

function gostergeyiGuncelle({ display, input }: Parts): void {
  display.textContent = entryText(input.value, getNetToplamSayfa());
  display.classList.add('yazim-modu');
}

function stopErrorFlash({ display }: Parts): void {
  clearTimeout(flashTimer);
  flashTimer = undefined;
  display.classList.remove('hata-vurgu');
}

function paneliTemizKapat(parts: Parts): void {
  const { panel, display, input } = parts;
  open = false;
  stopErrorFlash(parts);
  fadeOut(panel, FADE_MS);
  display.classList.remove('yazim-modu');
  // Whatever was typed, the display goes back to the page the book shows: a page turned by an arrow
  // key meanwhile included. Before the book exists there is only the saved text.
  if (getBook()) updatePageNumber();
  else if (input.value === '') display.textContent = eskiMetin;
}

function openPanel(parts: Parts): void {
  const { panel, display, input } = parts;
  if (isMobileDevice() && isDrawerOpen()) service('closeDrawer')?.();
  eskiMetin = display.textContent ?? '';
  open = true;
  fadeIn(panel, FADE_MS, 'block', () => {
    input.value = '';
    input.focus();
    gostergeyiGuncelle(parts);
  });
}

function errorFlash(parts: Parts): void {
  const { display, input } = parts;
  stopErrorFlash(parts);
  // Restart the shake even when a flash is still running.
  void display.offsetWidth;
  display.classList.add('hata-vurgu');
  flashTimer = setTimeout(() => {
    flashTimer = undefined;
    display.classList.remove('hata-vurgu');
    input.value = '';
    input.focus();
    gostergeyiGuncelle(parts);
  }, ERROR_FLASH_MS);
}

function sayfayaGit(parts: Parts): void {
  const target = jumpTarget(parts.input.value, getNetToplamSayfa());
  if (target === null) {
    errorFlash(parts);
    return;
  }
  if (state.isZoomed) endZoom();
  setTimeout(() => {
    // Pen mode and the drawer keep their holds: the jump is one turn, not a way out of them.
    turnPastLock('every-holder', (book) => book.goTo(target + KAPAK_OFFSET));
    paneliTemizKapat(parts);
  }, JUMP_DELAY_MS);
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

function keypadButton(parts: Parts, btn: HTMLElement): () => void {
  const { input } = parts;
  if (btn.classList.contains('n-go')) return () => sayfayaGit(parts);
  const change = btn.classList.contains('n-clear')
    ? dropDigit
    : (entry: string) => appendDigit(entry, btn.dataset.val ?? '');
  return () => {
    input.value = change(input.value);
    gostergeyiGuncelle(parts);
    input.focus();
  };
}

export function setupNumpad(): void {
  const panel = document.getElementById('numpad-panel');
  const display = document.getElementById('page-number-display');
  const input = document.getElementById('numpad-hidden-input');
  if (!panel || !display || !(input instanceof HTMLInputElement)) return;
  const parts: Parts = { panel, display, input };

  onPress(display, 'numpad', () => {
    if (open) paneliTemizKapat(parts);
    else openPanel(parts);
  });

  // The entry keeps the focus through every press on the keypad, so Escape and Enter always reach it.
  replaceHandler(panel, 'mousedown', 'numpad', (e) => e.preventDefault());
  for (const btn of panel.querySelectorAll<HTMLElement>('.n-btn')) {
    const action = keypadButton(parts, btn);
    // A closing keypad is still visible for its fade; presses on it then change nothing.
    onPress(btn, 'numpad', () => {
      if (open) action();
    });
  }

  // The entry may keep the focus while the keypad fades out (or longer, where a platform leaves it
  // on a hidden field): a closed keypad takes no keys.
  replaceHandler(input, 'keydown', 'numpad', (e) => {
    if (!open) return;
    if (e.key === 'Enter') {
      e.preventDefault();
      sayfayaGit(parts);
    } else if (e.key === 'Escape') {
      paneliTemizKapat(parts);
    }
  });

  const closeFromOutside = (e: Event) => {
    if (!open || !(e.target instanceof Node)) return;
    if (panel.contains(e.target) || display.contains(e.target)) return;
    paneliTemizKapat(parts);
  };
  replaceHandler(document, 'click', 'numpad-outside', closeFromOutside);
  replaceHandler(document, 'touchstart', 'numpad-outside', closeFromOutside, { passive: true });

  // The drawer's toggle keeps its click to itself, so its opening press is heard on the way down.
  const toggle = document.getElementById('mobile-panel-toggle');
  const closeForDrawer = (e: Event) => {
    if (open && toggle && e.target instanceof Node && toggle.contains(e.target) && !isDrawerOpen()) {
      paneliTemizKapat(parts);
    }
  };
  replaceHandler(document, 'click', 'numpad-drawer', closeForDrawer, { capture: true });
}

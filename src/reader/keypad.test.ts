// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetState } from '../kernel/state';
import { appendDigit, dropDigit, entryText, jumpTarget, Keypad } from './keypad';
import { Tooltips } from './tooltips';
import { Zoom } from './zoom';

/** Presses on the keypad as the child makes them: digits, "←" as '<'. */
function type(presses: string): string {
  // Runs the pure entry functions without a screen. For '1234<5' the entry goes 1, 12, 123, stays
  // 123 at the ignored 4, drops to 12, then becomes 125.
  let entry = '';
  for (const p of presses) entry = p === '<' ? dropDigit(entry) : appendDigit(entry, p);
  return entry;
}

describe('keypad entry', () => {
  it.each([
    ['12', '12'],
    ['1234', '123'],
    ['999', '999'],
    ['12<', '1'],
    ['<', ''],
    ['1<<', ''],
    ['1234<5', '125'],
    ['007', '007'],
  ])('presses %j leave %j', (presses, entry) => {
    expect(type(presses)).toBe(entry);
  });
});

describe('jump target', () => {
  // The entry is read as a decimal number, so '007' means page 7. The last page itself is allowed:
  // 48 of 48 is a target, 49 is not.
  it.each([
    ['', 48, null],
    ['0', 48, null],
    ['000', 48, null],
    ['1', 48, 1],
    ['007', 48, 7],
    ['48', 48, 48],
    ['49', 48, null],
    ['999', 48, null],
    ['12', 10, null],
  ])('%j of %i → %s', (entry, total, target) => {
    expect(jumpTarget(entry, total)).toBe(target);
  });
});

describe('display text while typing', () => {
  // The text shows the entry as typed: leading zeros stay and a number beyond the book still
  // appears, since the range is checked only at the jump.
  it.each([
    ['', '... / 48'],
    ['1', '1 / 48'],
    ['12', '12 / 48'],
    ['49', '49 / 48'],
    ['007', '007 / 48'],
  ])('%j reads %j', (entry, text) => {
    expect(entryText(entry, 48)).toBe(text);
  });
});

/** The display, the keypad's digits, "←" and "GİT", and its hidden entry, as the screen has them. */
const KEYPAD = `
  <button id="page-number-display" type="button">Yükleniyor...</button>
  <div id="numpad-panel" style="display: none">
    <input id="numpad-hidden-input" type="text" />
    <button class="n-btn" type="button" data-val="1">1</button>
    <button class="n-btn" type="button" data-val="2">2</button>
    <button class="n-btn n-clear" type="button">←</button>
    <button class="n-btn n-go" type="button">GİT</button>
  </div>
  <p id="elsewhere">…</p>`;

/**
 * Throws on a missing element, so a mistake in the markup fails with its id instead of a vague
 * null error.
 */
const byId = (id: string): HTMLElement => {
  const el = document.getElementById(id);
  if (!el) throw new Error(`#${id} is missing`);
  return el;
};
const display = () => byId('page-number-display');
/**
 * Reads the inline style, which the markup starts with as none and the fades are expected to
 * change.
 */
const panelShown = () => byId('numpad-panel').style.display !== 'none';
const press = (id: string) => byId(id).click();
const pressKey = (label: string) => {
  // Keys are found by their exact label; a label that matches none presses nothing, so a typing
  // mistake shows up only in the later expectations.
  const key = [...byId('numpad-panel').querySelectorAll<HTMLElement>('.n-btn')].find(
    (b) => b.textContent === label,
  );
  key?.click();
};

/** Opens the keypad and lets its fade in run to the end, where the entry is made empty. */
const openKeypad = () => {
  press('page-number-display');
  // The entry is emptied in the fade's callback, so a digit pressed before this point would be
  // wiped.
  vi.runAllTimers();
};

/** A keypad on a fresh screen, before the book is there; the fades and the flash run to their end. */
function freshKeypad(): void {
  document.body.innerHTML = KEYPAD;
  // With no book, the page total comes from the numbering constants, which is where the 48 in the
  // expected texts comes from.
  new Keypad(() => null, new Zoom(() => null, new Tooltips())).bind();
}

describe('the keypad on the screen, before the book is there', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    freshKeypad();
  });
  afterEach(() => {
    // Waiting fades and flashes run while the fake clock is still in place, so none is left over
    // for the next test.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
    resetState();
  });

  it('opens at a press on the display, which becomes the entry field', () => {
    openKeypad();
    expect(panelShown()).toBe(true);
    expect(display().textContent).toBe('... / 48');
    expect(display().classList.contains('yazim-modu')).toBe(true);
  });

  it('shows the digits typed, and "←" takes the last one back', () => {
    openKeypad();
    // The entry goes 1, 12, 1, 12, so the last key also shows that typing continues after a
    // removal.
    for (const key of ['1', '2', '←', '2']) pressKey(key);
    expect(display().textContent).toBe('12 / 48');
  });

  it.each([
    ['a second press on the display', () => press('page-number-display')],
    ['a click elsewhere', () => press('elsewhere')],
    [
      'Escape in the entry',
      () => byId('numpad-hidden-input').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })),
    ],
  ])('closes at %s and the display reads as before', (_name, close) => {
    // Nothing is typed before closing: without a book, the saved text is put back only when the
    // entry is empty.
    openKeypad();
    close();
    vi.runAllTimers();
    expect(panelShown()).toBe(false);
    expect(display().classList.contains('yazim-modu')).toBe(false);
    expect(display().textContent).toBe('Yükleniyor...');
  });

  it('takes no presses on its keys while it fades out', () => {
    openKeypad();
    pressKey('1');
    // Closing marks the keypad as closed at once, while the fade's timers have not run. The 2
    // therefore arrives during the fade and is dropped, and the entry keeps its 1.
    press('page-number-display');
    pressKey('2');
    expect(byId('numpad-hidden-input')).toHaveProperty('value', '1');
  });

  it('flashes an entry that names no page and empties it', () => {
    openKeypad();
    // An empty entry fails jumpTarget's digit check, so the press leads to the flash and not to a
    // jump. The class is there at once and goes when the flash timer runs.
    pressKey('GİT');
    expect(display().classList.contains('hata-vurgu')).toBe(true);
    vi.runAllTimers();
    expect(display().classList.contains('hata-vurgu')).toBe(false);
    expect(display().textContent).toBe('... / 48');
  });

  // Each keypad keeps its own state: one left open must not make the next one's first press a close.
  it('starts closed, whatever the keypad before it was left as', () => {
    openKeypad();
    pressKey('1');
    // The new markup has a hidden panel and an empty input, so only an open state carried over
    // from the first keypad could turn the next press into a close.
    freshKeypad();
    openKeypad();
    expect(panelShown()).toBe(true);
    expect(display().textContent).toBe('... / 48');
  });
});

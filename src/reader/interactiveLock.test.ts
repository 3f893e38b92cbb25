// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetState, state } from '../kernel/state';
import { releaseTurnLock, turnLockHolders } from '../kernel/turnLock';
import { bindInteractiveLock } from './interactiveLock';

/**
 * Both are looked up anew for each test, because the body they belong to is rebuilt.
 */
let button: HTMLElement;
let page: HTMLElement;

beforeEach(() => {
  // The inner span gives the tests a target that is not itself interactive, so the lock has to
  // find the button through closest().
  document.body.innerHTML =
    '<div id="page"><button class="interaktif video-buton"><span id="inner">▶</span></button></div>';
  button = document.querySelector('.interaktif') as HTMLElement;
  page = document.getElementById('page') as HTMLElement;
  // The handlers go on the document, so they hear events from whatever the body contains. Binding
  // also clears the pointer hold, but not the touch hold.
  bindInteractiveLock();
});

afterEach(() => {
  // Holds live in the kernel, outside the DOM: a touch hold left by one test would still be listed
  // in the next one.
  for (const h of turnLockHolders()) releaseTurnLock(h);
  resetState();
});

function pointer(
  type: 'pointerover' | 'pointerout',
  target: Element,
  pointerType: string,
  to: Element | null = null,
) {
  // The event must bubble to reach the document's handlers. A null relatedTarget on pointerout
  // stands for leaving the window; pointerover ignores it.
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerType, relatedTarget: to }));
}

/** A touch event whose fingers rest on `on`, raised on `target`. */
function touch(type: 'touchstart' | 'touchend' | 'touchcancel', target: Element, on: Element[]) {
  const e = new Event(type, { bubbles: true });
  // The lock spreads touches and reads each target, so plain objects in an array are enough. The
  // list is separate from the event's own target because a touchend can be raised on an element
  // whose finger is no longer listed.
  Object.defineProperty(e, 'touches', { value: on.map((t) => ({ target: t })) });
  target.dispatchEvent(e);
}

describe('the mouse over an interactive element', () => {
  // The targets are functions because the table is built before beforeEach has created the
  // elements.
  it.each([
    ['on the element', () => button],
    ['on something inside it', () => document.getElementById('inner') as HTMLElement],
  ])('holds the lock %s and marks the pointer as over it', (_name, target) => {
    pointer('pointerover', target(), 'mouse');
    // The hold and the state flag are set together by one function, so they are compared together.
    expect([turnLockHolders(), state.interaktifButonUzerinde]).toEqual([['interactive-pointer'], true]);
  });

  it('lets go when it moves on to something else, or out of the window', () => {
    // Moving on needs no pointerout: the pointerover on the page finds no interactive ancestor and
    // releases the hold. The second half uses a pen, which is handled like a mouse, and leaves the
    // window, where no further pointerover comes.
    pointer('pointerover', button, 'mouse');
    pointer('pointerover', page, 'mouse');
    expect([turnLockHolders(), state.interaktifButonUzerinde]).toEqual([[], false]);
    pointer('pointerover', button, 'pen');
    pointer('pointerout', button, 'pen', null);
    expect(turnLockHolders()).toEqual([]);
  });

  it('an element added later locks too', () => {
    const later = document.createElement('div');
    later.className = 'soru-kutu interaktif';
    page.append(later);
    pointer('pointerover', later, 'mouse');
    expect(turnLockHolders()).toEqual(['interactive-pointer']);
  });

  it('a touch’s pointer events hold nothing: the fingers are followed by their touches', () => {
    pointer('pointerover', button, 'touch');
    expect(turnLockHolders()).toEqual([]);
  });
});

describe('a finger on an interactive element', () => {
  it('holds the lock until no finger rests on one', () => {
    touch('touchstart', button, [button]);
    expect(turnLockHolders()).toEqual(['interactive-touch']);
    // A second finger on the page; the first still rests on the button.
    touch('touchstart', page, [button, page]);
    // The finger that stays is on the page, so the hold ends although the touchend itself is
    // raised on the button.
    touch('touchend', button, [page]);
    expect(turnLockHolders()).toEqual([]);
  });

  it.each(['touchend', 'touchcancel'] as const)('lets go at a %s that leaves no finger on it', (type) => {
    touch('touchstart', button, [button]);
    // An empty touch list has no finger on an interactive element, which releases the hold for
    // either event type.
    touch(type, button, []);
    expect(turnLockHolders()).toEqual([]);
  });

  it('an element taken away under the finger leaves no hold beyond the next touch', () => {
    touch('touchstart', button, [button]);
    button.remove();
    // Removing the button raises no touch event here, so the hold lasts until this touch, whose
    // list names just the page.
    touch('touchstart', page, [page]);
    expect(turnLockHolders()).toEqual([]);
  });
});

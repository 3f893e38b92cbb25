// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookEvents, BookListener } from '../book/types';
import { resetState, state } from '../kernel/state';
import { SoundControls } from './sound';

/** The two mute buttons kept in step and the volume slider, as the screen has them. */
const CONTROLS = `
  <button id="sound-toggle" class="sound-btn-sync" type="button"><span id="sound-icon">🔊</span></button>
  <button class="sound-btn-sync" type="button"><span class="sound-icon">🔊</span></button>
  <input id="volume-slider" type="range" min="0" max="100" step="1" value="50" />`;

/** A book that only records who listens to its turns, so that a test can start one. */
function fakeBook() {
  const turning: BookListener<'turning'>[] = [];
  return {
    on<K extends keyof BookEvents>(event: K, listener: BookListener<K>): void {
      if (event === 'turning') turning.push(listener as BookListener<'turning'>);
    },
    off(): void {},
    turn(): void {
      // The event handed over is an empty object under a cast, so a listener that reads a field of
      // it gets undefined.
      for (const listener of turning) listener({} as BookEvents['turning']);
    },
  };
}

let plays: string[] = [];
let book = fakeBook();

/**
 * The markup goes in before the controls are built and bound. Each call also replaces `book`, so
 * `book.turn()` reaches only listeners registered on the newest one.
 */
function freshControls(): SoundControls {
  document.body.innerHTML = CONTROLS;
  book = fakeBook();
  const controls = new SoundControls(book);
  controls.bind();
  return controls;
}

const buttons = () => [...document.querySelectorAll<HTMLElement>('.sound-btn-sync')];
const slider = () => document.getElementById('volume-slider') as HTMLInputElement;
/**
 * The first button's icon carries only an id and the second's only a class, hence the two
 * selectors.
 */
const icons = () => buttons().map((b) => b.querySelector('.sound-icon, #sound-icon')?.textContent);
const toggle = (at = 0) => buttons()[at]?.click();
/**
 * Setting `value` from a script fires no event, so the `input` event is sent by hand.
 */
const slide = (value: number) => {
  slider().value = String(value);
  slider().dispatchEvent(new Event('input'));
};

describe('the sound controls on the screen', () => {
  beforeEach(() => {
    plays = [];
    // A `function` rather than an arrow, so that `this` is the audio element being played. Its
    // `src` is read as an attribute, which gives the path as written and not resolved to a full
    // URL.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      plays.push(this.getAttribute('src') ?? '');
      return Promise.resolve();
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetState();
  });

  // Where an act has two steps, the array only runs them left to right; its value is ignored.
  it.each([
    ['either button mutes both', () => toggle(1), true],
    ['a second press sounds again', () => [toggle(0), toggle(1)], false],
    ['the slider at 0 mutes', () => slide(0), true],
    ['the slider up again ends the mute', () => [slide(0), slide(30)], false],
    ['the slider ends a button mute', () => [toggle(), slide(30)], false],
  ])('%s', (_name, act, muted) => {
    const controls = freshControls();
    act();
    expect(state.isMuted).toBe(muted);
    expect(icons()).toEqual(muted ? ['🔇', '🔇'] : ['🔊', '🔊']);
    expect(buttons().map((b) => b.classList.contains('muted'))).toEqual([muted, muted]);
    // One sound is asked for directly and one comes from a page turn, so a mute has to silence
    // both, and unmuted they are recorded in this order.
    controls.play('kitap/sesler/dogru.mp3');
    book.turn();
    expect(plays).toEqual(muted ? [] : ['kitap/sesler/dogru.mp3', 'audio/cevirme.mp3']);
  });

  it('sets the slider to the volume it starts with', () => {
    freshControls();
    expect(slider().value).toBe('50');
  });

  // Each instance keeps its own sound state: a mute or a volume left by one is not the next one's.
  it('starts sounding at 50, whatever the controls before it were left at', () => {
    freshControls();
    slide(20);
    toggle();
    const controls = freshControls();
    expect(slider().value).toBe('50');
    controls.play('kitap/sesler/dogru.mp3');
    expect(plays).toEqual(['kitap/sesler/dogru.mp3']);
    // One press must mute here: had the earlier mute carried over, it would sound again and show
    // 🔊.
    toggle();
    expect(icons()).toEqual(['🔇', '🔇']);
  });
});

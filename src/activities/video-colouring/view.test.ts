// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callHook, initHookName, setupHookName } from '../../kernel/hooks';
import { bookPage, innerPage } from '../../kernel/numbering';
import { provideService } from '../../kernel/services';
import { resetState } from '../../kernel/state';
import { pageData } from '../../kitap/sample.testdata';
import { definePage } from '../skeleton/definePage';
import type { VideoColouringPage } from './engine';
import { videoColouring } from './view';

const page7 = pageData<VideoColouringPage>(7);

/** Flipbook page 9 with its content element, 600 × 600 px at the top left. */
function buildPage(): { el: HTMLElement; content: HTMLElement } {
  const el = document.createElement('div');
  el.className = 'page-wrapper';
  // The two numberings are two apart here: the element is book page 9, while the page it holds is
  // inner page 7. So `setup` below calls the hook of book page 9 and `init` that of inner page 7.
  el.setAttribute('page', '9');
  el.getBoundingClientRect = () => new DOMRect(0, 0, 600, 600);
  const content = document.createElement('div');
  el.append(content);
  document.getElementById('magazine')?.append(el);
  return { el, content };
}

const setup = (content: HTMLElement) => callHook(setupHookName(bookPage(9)), content);
const init = () => callHook(initHookName(innerPage(7)));
const opened: [string, string][] = [];

beforeEach(() => {
  document.body.innerHTML = '<div id="magazine"></div>';
  // Emptied in place, since the service provided below pushes into this same array.
  opened.length = 0;
  provideService('openVideoPopup', (id, file) => opened.push([id, file]));
});

// The pen mode class sits on the body itself, so replacing the body's `innerHTML` would not clear
// it for the next test.
afterEach(() => {
  document.body.className = '';
  resetState();
});

describe('the video button', () => {
  it.each([
    ['the build, then the init', (content: HTMLElement) => [setup(content), init()]],
    ['the init, then the build', (content: HTMLElement) => [init(), setup(content)]],
    ['inits and builds again', (content: HTMLElement) => [init(), setup(content), init(), setup(content)]],
  ])('is there once after %s', (_name, steps) => {
    const { el, content } = buildPage();
    definePage(7, videoColouring, page7)();
    steps(content);
    // Counted from the wrapper, because the button lands in `content` when the build comes first
    // and in the wrapper when the init does.
    expect(el.querySelectorAll('.video-buton.interaktif')).toHaveLength(1);
  });

  it('opens its lesson by a click outside pen mode, and does nothing in pen mode', () => {
    const { el } = buildPage();
    definePage(7, videoColouring, page7)();
    init();
    const button = el.querySelector<HTMLElement>('.video-buton');
    document.body.classList.add('pen-mode');
    button?.click();
    expect(opened).toEqual([]);
    document.body.classList.remove('pen-mode');
    button?.click();
    // The data attribute is read at each click, so an id set after the listener was bound still
    // counts; the file name stays the page's own.
    if (button) button.dataset.youtube = 'abcdefghijk';
    button?.click();
    // Three clicks leave two entries, the one in pen mode being dropped. A listener bound twice
    // would list each opening twice.
    expect(opened).toEqual([
      [page7.videoId, '7.mp4'],
      ['abcdefghijk', '7.mp4'],
    ]);
  });
});

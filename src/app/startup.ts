/**
 * Start-up after its first wait: the controls made and wired in their order, the book, the intro's
 * forced close, the resize check. The app script's entry (see ./appScript.ts).
 */

import { releasePages } from '../activities/skeleton/definePage';
import { FlipBook } from '../book/FlipBook';
import type { BookApi } from '../book/types';
import { CustomCursor } from '../drawing/customCursor';
import { bindMobilePanelToggle, closeMobilePanel } from '../drawing/drawer';
import { DrawingPanel } from '../drawing/panel';
import { Pen } from '../drawing/pen';
import { Touchpad } from '../drawing/touchpad';
import { getBook, setBook } from '../kernel/book';
import { bookPage, SAYFA_SAYISI } from '../kernel/numbering';
import { provideService } from '../kernel/services';
import { isDrawerOpen, isMobileDevice } from '../kernel/state';
import { provideFeedbackServices } from '../media/result';
import { SoundControls } from '../media/sound';
import { VideoWindow } from '../media/videoPopup';
import { fadeIn } from '../platform/fade';
import { FullscreenControl } from '../reader/fullscreen';
import { bindInteractiveLock } from '../reader/interactiveLock';
import { Navigation } from '../reader/navigation';
import { Overview } from '../reader/overview';
import { PulseHolds } from '../reader/pulses';
import { Sizing } from '../reader/sizing';
import { addPage } from './assembly';
import { exposeDebugHandle } from './debugHandle';
import type { EarlyControls } from './early';
import { Intro, setIntroProgress } from './intro';
import { sharePageScriptModules } from './sharedModules';
import { resetPages, startPages, TurnCycle } from './turnCycle';

const BOOK_AREA_FADE_MS = 1000;
const LAYOUT_RETRY_MS = 10;
const INTRO_FORCED_CLOSE_MS = 8000;
const FIRST_RESIZE_MS = 300;
/** Below this width a touch device held sideways is told to turn upright. */
const LANDSCAPE_WARNING_MAX_WIDTH = 1024;

function hasTouch(): boolean {
  return 'ontouchstart' in window || navigator.maxTouchPoints > 0;
}

/** Phones are used upright: sideways they get the warning and the book keeps its size. */
function resizeCheck(sizing: Sizing): void {
  // The drawer belongs to the narrow layout: a window widened with it out would hide its toggle and
  // keep its turn lock, and nothing could turn the book.
  if (!isMobileDevice() && isDrawerOpen()) closeMobilePanel();
  const warning = document.getElementById('orientation-warning');
  const landscape = window.innerWidth > window.innerHeight;
  const phone = isMobileDevice() && hasTouch();
  if (phone && landscape && window.innerWidth < LANDSCAPE_WARNING_MAX_WIDTH) {
    if (warning) warning.style.display = 'block';
    return;
  }
  if (warning) warning.style.display = 'none';
  sizing.fit();
}

/** What the layers ask of each other, wired here so that none of them imports another. */
function provideLayerServices({ tips, zoom }: EarlyControls): void {
  provideService('setTipText', (control, text) => tips.setTipText(control, text));
  provideService('endPan', () => zoom.endPan());
  provideService('closeDrawer', () => {
    if (isDrawerOpen()) closeMobilePanel();
  });
  provideService('startPagesAfresh', (pages) => {
    resetPages(pages);
    startPages(pages);
  });
}

/** The controls on the book, in the order they depend on each other. */
function bindBookControls(book: BookApi, sizing: Sizing, touchpad: Touchpad, early: EarlyControls): void {
  touchpad.bind();
  early.zoom.bind();
  sizing.fit();
  new Navigation(book).bind();
  const overview = new Overview(book, early.zoom);
  overview.bind();
  provideService('pageFinished', (page) => overview.markFinished(page));
  const cursor = new CustomCursor();
  new DrawingPanel(cursor).bind();
  new Pen(book).bind();
  cursor.bind();
  const sound = new SoundControls(book);
  sound.bind();
  provideService('playInteractionSound', (path) => sound.play(path));
  provideFeedbackServices();
  const video = new VideoWindow();
  provideService('openVideoPopup', (videoId, file) => video.open(videoId, file));
  new FullscreenControl(early.tips, sizing).bind();
  early.tips.bind();
}

export function loadApp(early: EarlyControls): void {
  const area = document.getElementById('canvas');
  const magazine = document.getElementById('magazine');
  if (!area || !magazine) return;

  area.style.display = 'none';
  fadeIn(area, BOOK_AREA_FADE_MS);
  if (magazine.offsetWidth === 0 || magazine.offsetHeight === 0) {
    setTimeout(() => loadApp(early), LAYOUT_RETRY_MS);
    return;
  }

  setIntroProgress(10);
  const intro = new Intro(getBook);
  provideLayerServices(early);
  // Before the first page is built: its script reads the skeleton and its family from the book.
  sharePageScriptModules();

  const pulses = new PulseHolds();
  const cycle = new TurnCycle(pulses);
  const book = new FlipBook(magazine, {
    display: isMobileDevice() ? 'single' : 'double',
    duration: 900,
    gradients: true,
    autoCenter: true,
    elevation: 50,
    pages: SAYFA_SAYISI,
    when: {
      missing: ({ book: b, pages }) => {
        for (const page of pages) addPage(page, b, intro);
      },
      turning: cycle.turning,
      turned: cycle.turned,
      // A page element let go of takes its page script's listeners with it.
      released: ({ pages }) => releasePages(pages.map(bookPage)),
    },
  });
  setBook(book);
  exposeDebugHandle();
  const sizing = new Sizing(book);
  sizing.trackPressedPage();

  const onResize = () => resizeCheck(sizing);
  window.addEventListener('resize', onResize);
  window.addEventListener('orientationchange', onResize);
  bindInteractiveLock();
  const touchpad = new Touchpad();
  touchpad.bindButton();
  bindMobilePanelToggle();
  pulses.bind();
  bindBookControls(book, sizing, touchpad, early);

  setTimeout(() => intro.close(), INTRO_FORCED_CLOSE_MS);
  setTimeout(() => window.dispatchEvent(new Event('resize')), FIRST_RESIZE_MS);
}

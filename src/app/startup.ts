/** Start-up: the book, the reader services in their order, the intro's forced close, the resize check. */

import { releasePages } from '../activities/skeleton/definePage';
import { FlipBook } from '../book/FlipBook';
import { bindMobilePanelToggle, closeMobilePanel } from '../drawing/drawer';
import { setupPenControls } from '../drawing/panel';
import { bindTouchpadButton, setupTouchpadSystem } from '../drawing/touchpad';
import { setBook } from '../kernel/book';
import { bookPage, SAYFA_SAYISI } from '../kernel/numbering';
import { provideService } from '../kernel/services';
import { isDrawerOpen, isMobileDevice } from '../kernel/state';
import { provideFeedbackServices } from '../media/result';
import { setupSoundControls } from '../media/sound';
import { setupVideoPopup } from '../media/videoPopup';
import { fadeIn } from '../platform/fade';
import { loadPlayerInterface } from '../platform/videoService';
import { setupFullscreenControl } from '../reader/fullscreen';
import { bindInteractiveLock } from '../reader/interactiveLock';
import { navControls } from '../reader/navigation';
import { setupPulseHolds } from '../reader/pulses';
import { resizeViewport, trackPressedPage } from '../reader/sizing';
import { setTipText, setupFixedTooltips } from '../reader/tooltips';
import { endPan, setupInternalControls } from '../reader/zoom';
import { addPage } from './assembly';
import { exposeDebugHandle } from './debugHandle';
import { kapatIntro, setIntroProgress } from './intro';
import { sharePageScriptModules } from './sharedModules';
import { onTurned, onTurning, resetPages, startPages } from './turnCycle';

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
export function resizeCheck(): void {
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
  resizeViewport();
}

/** What the layers ask of each other, wired here so that none of them imports another. */
function provideLayerServices(): void {
  provideService('setTipText', setTipText);
  provideService('endPan', endPan);
  provideService('closeDrawer', closeMobilePanel);
  provideService('startPagesAfresh', (pages) => {
    resetPages(pages);
    startPages(pages);
  });
}

/** The reader services, in the order they depend on each other. */
function setupReaderServices(): void {
  setupTouchpadSystem();
  setupInternalControls();
  resizeViewport();
  navControls();
  setupPenControls();
  setupSoundControls();
  provideFeedbackServices();
  setupVideoPopup();
  setupFullscreenControl();
  setupFixedTooltips();
}

export function loadApp(): void {
  const area = document.getElementById('canvas');
  const magazine = document.getElementById('magazine');
  if (!area || !magazine) return;

  area.style.display = 'none';
  fadeIn(area, BOOK_AREA_FADE_MS);
  if (magazine.offsetWidth === 0 || magazine.offsetHeight === 0) {
    setTimeout(loadApp, LAYOUT_RETRY_MS);
    return;
  }

  setIntroProgress(10);
  provideLayerServices();
  // Before the first page is built: its script reads the skeleton and its family from the book.
  sharePageScriptModules();

  const book = new FlipBook(magazine, {
    display: isMobileDevice() ? 'single' : 'double',
    duration: 900,
    gradients: true,
    autoCenter: true,
    elevation: 50,
    pages: SAYFA_SAYISI,
    when: {
      missing: ({ book: b, pages }) => {
        for (const page of pages) addPage(page, b);
      },
      turning: onTurning,
      turned: onTurned,
      // A page element let go of takes its page script's listeners with it.
      released: ({ pages }) => releasePages(pages.map(bookPage)),
    },
  });
  setBook(book);
  exposeDebugHandle();
  trackPressedPage(book);

  window.addEventListener('resize', resizeCheck);
  window.addEventListener('orientationchange', resizeCheck);
  bindInteractiveLock();
  bindTouchpadButton();
  bindMobilePanelToggle();
  setupPulseHolds();
  setupReaderServices();
  // In the background: the lesson videos' sound follows the controls once it is there.
  loadPlayerInterface();

  setTimeout(kapatIntro, INTRO_FORCED_CLOSE_MS);
  setTimeout(() => window.dispatchEvent(new Event('resize')), FIRST_RESIZE_MS);
}

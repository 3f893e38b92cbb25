/**
 * The video-and-colouring page on screen: the video button, and the refusal of a stroke begun inside
 * the digit in a colour that is not the digit's. The page has no goal and no result.
 */
import './video-colouring.css';
import type { Step } from '../skeleton/answer';
import type { ActivityFamily, Mount } from '../skeleton/contract';
import { FamilyView } from '../skeleton/familyView';
import { openVideo } from '../skeleton/feedback';
import { getPos } from '../skeleton/position';
import type { PageSession } from '../skeleton/session';
import { BASE_SETTINGS } from '../skeleton/settings';
import { answer } from './answer';
import { refusesPress, VIDEO_BUTTON, type VideoColouringPage, videoToOpen } from './engine';

const BUTTON = 'video-buton';

/**
 * Adds the page's video button to `holder` unless its page has one already, whichever of the book's
 * build (the page content) and the init (the page element) came first; returns the button.
 */
function videoButton(holder: HTMLElement): HTMLButtonElement {
  const page = holder.closest<HTMLElement>('.page-wrapper') ?? holder;
  const found = page.querySelector<HTMLButtonElement>(`.${BUTTON}`);
  if (found) return found;
  const button = document.createElement('button');
  button.type = 'button';
  button.className = `${BUTTON} interaktif`;
  button.setAttribute('aria-label', 'Videoyu izle');
  button.style.left = `${VIDEO_BUTTON.left}%`;
  button.style.top = `${VIDEO_BUTTON.top}%`;
  holder.append(button);
  return button;
}

/** No gesture is followed here: the pen draws freely, but for a press the digit refuses. */
class VideoColouringView extends FamilyView {
  constructor(
    session: PageSession,
    private readonly data: VideoColouringPage,
  ) {
    super(session, null);
  }

  /** The answer in full: the page keeps no progress to leave a step out for. */
  remaining(): Step[] {
    return answer(this.data);
  }

  /** Given alone to the book's page assembly, so it keeps its `this`. */
  readonly setup = (content: HTMLElement): void => {
    videoButton(content);
  };

  mount({ el, signal }: Mount): void {
    const button = videoButton(el);
    button.addEventListener(
      'click',
      () => {
        if (this.session.pen().on) return;
        const { videoId, file } = videoToOpen(this.data, button.dataset);
        openVideo(videoId, file);
      },
      { signal },
    );
    el.addEventListener(
      'pointerdown',
      (event) => {
        const pen = this.session.pen();
        if (!pen.on) return;
        const p = getPos(event, el);
        if (!p || !refusesPress(this.data, p, pen.colour)) return;
        // Stopped here, the press reaches neither the pen nor the eraser.
        event.preventDefault();
        event.stopPropagation();
        this.session.answered('wrong');
      },
      { signal },
    );
  }
}

/** A big digit to colour in its colour, with the lesson video one tap away. */
export const videoColouring: ActivityFamily<VideoColouringPage> = {
  name: 'video-colouring',
  defaults: {
    ...BASE_SETTINGS,
    follow: null,
    time: 'none',
    checkpoints: false,
    // An init binds the button and the press; only a reset (a turn, the panel's restart) wipes the ink.
    initResets: false,
  },
  marks: [],
  create: (session, data) => new VideoColouringView(session, data),
};

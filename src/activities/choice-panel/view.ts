/**
 * The choice page on screen: two empty boxes; a click on one opens a pop-up of three pictures, and
 * the engine judges the one chosen. The open pop-up holds the turn lock, so a tap beside it is not
 * taken for a page turn.
 */
import './choice-panel.css';
import type { Step } from '../skeleton/answer';
import type { ActivityFamily, Mount } from '../skeleton/contract';
import { FamilyView } from '../skeleton/familyView';
import { PAGE_HEIGHT, PAGE_WIDTH } from '../skeleton/pageArt';
import type { PageSession } from '../skeleton/session';
import { BASE_SETTINGS } from '../skeleton/settings';
import { remaining } from './answer';
import { BUTTON_PX, type ChoicePage, pictureFile } from './data';
import { type ChoiceBox, ChoiceEngine } from './engine';

const BOX = 'soru-kutu';
const POPUP = 'secenek-paneli';
const WRONG_SHOWN_MS = 800;
const RESULT_DELAY_MS = 800;
const MESSAGE = 'Harika bir iş çıkardın!';
/** The least side of a choice button a finger is sure to hit, in px. */
const FINGER_PX = 44;

/**
 * The pop-ups of every choice page share one hold of the turn lock: a page that resets or closes its
 * own (the observer hears of a removal later, another page's reset may run meanwhile) lets go of it
 * only while no pop-up is open anywhere.
 */
function releaseUnlessPopupOpen(session: PageSession): void {
  if (!document.querySelector(`.${POPUP}`)) session.releaseTurns('choice-popup');
}

/** Clicks drive these pages, not a followed gesture: the engine is asked from the boxes' handlers. */
class ChoiceView extends FamilyView {
  private readonly choices: ChoiceEngine;

  constructor(
    session: PageSession,
    private readonly data: ChoicePage,
  ) {
    super(session, null);
    this.choices = new ChoiceEngine(data);
  }

  remaining(): Step[] {
    return remaining(
      this.data,
      this.choices,
      this.session.page()?.querySelector<HTMLElement>(`.${POPUP}`)?.dataset.box ?? null,
    );
  }

  override reset(): void {
    // The boxes and the pop-up went with the page's marks.
    this.choices.reset();
    releaseUnlessPopupOpen(this.session);
  }

  mount({ el, signal }: Mount): void {
    for (const b of this.data.boxes) el.append(this.box(el, b, signal));
    // A click anywhere else on the page closes the pop-up.
    el.addEventListener('click', () => this.closePopup(el), { signal });
  }

  private box(el: HTMLElement, b: ChoiceBox, signal: AbortSignal): HTMLElement {
    const { w, h, corners } = this.data.box;
    const box = document.createElement('div');
    box.className = `${BOX} ${this.data.interactive ? 'interaktif' : `interaktif${this.session.inner}`}`;
    box.dataset.id = b.id;
    Object.assign(box.style, {
      left: `${b.left}%`,
      top: `${b.top}%`,
      width: `${w}%`,
      height: `${h}%`,
      borderRadius: corners === 'round' ? '50%' : `${corners}px`,
    });
    box.addEventListener(
      'click',
      (e) => {
        e.stopPropagation();
        if (this.choices.opens(b.id)) this.openPopup(el, b, signal);
      },
      { signal },
    );
    return box;
  }

  private closePopup(el: HTMLElement): void {
    for (const p of el.querySelectorAll(`.${POPUP}`)) p.remove();
    releaseUnlessPopupOpen(this.session);
  }

  /** One pop-up a page: opening it for a box moves it there. */
  private openPopup(el: HTMLElement, b: ChoiceBox, signal: AbortSignal): void {
    this.closePopup(el);
    const { dy, dx, w, h, className } = this.data.popup;
    const popup = document.createElement('div');
    popup.className = `${POPUP} ${className}`;
    popup.dataset.box = b.id;
    const natural = { w: (w / 100) * PAGE_WIDTH, h: (h / 100) * PAGE_HEIGHT };
    // The size the pop-up has where its buttons are a finger wide: it shrinks no further.
    const least = FINGER_PX / BUTTON_PX;
    const look = {
      '--x': `${b.left + dx}%`,
      '--y': `${b.top + dy}%`,
      '--w': `${w}%`,
      '--h': `${h}%`,
      '--least-w': `${natural.w * least}px`,
      '--least-h': `${natural.h * least}px`,
      '--button': `${(BUTTON_PX / natural.h) * 100}%`,
      '--grow': String(this.data.hoverGrow),
    };
    for (const [name, value] of Object.entries(look)) popup.style.setProperty(name, value);
    for (const choice of b.options) {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'secenek';
      button.dataset.choice = choice;
      const img = document.createElement('img');
      img.src = pictureFile(this.data, choice);
      img.alt = '';
      img.draggable = false;
      button.append(img);
      button.addEventListener(
        'click',
        (e) => {
          e.stopPropagation();
          this.closePopup(el);
          this.choose(el, b.id, choice);
        },
        { signal },
      );
      popup.append(button);
    }
    el.append(popup);
    this.session.holdTurns('choice-popup');
    // However the pop-up goes (a choice, a click beside it, a turn's clean-up, the page let go by the
    // book), its hold goes with it.
    const gone = new MutationObserver(() => {
      if (popup.isConnected) return;
      gone.disconnect();
      releaseUnlessPopupOpen(this.session);
    });
    gone.observe(el, { childList: true });
    signal.addEventListener('abort', () => {
      gone.disconnect();
      popup.remove();
      releaseUnlessPopupOpen(this.session);
    });
  }

  private boxOf(el: HTMLElement, id: string): HTMLElement | null {
    return el.querySelector<HTMLElement>(`.${BOX}[data-id="${CSS.escape(id)}"]`);
  }

  /** The chosen picture in the box, framed for its verdict; `null` empties the box. */
  private show(el: HTMLElement, id: string, choice: string | null, verdict: 'right' | 'wrong'): void {
    const box = this.boxOf(el, id);
    if (!box) return;
    box.replaceChildren();
    box.classList.remove('right', 'wrong');
    if (choice === null) return;
    box.classList.add(verdict);
    const img = document.createElement('img');
    img.src = pictureFile(this.data, choice);
    img.alt = '';
    img.draggable = false;
    img.style.setProperty('--size', `${this.data.picture[verdict]}%`);
    box.append(img);
  }

  private choose(el: HTMLElement, id: string, choice: string): void {
    const out = this.choices.choose(id, choice);
    if (out.kind === 'right') {
      this.session.answered('right');
      this.show(el, id, choice, 'right');
      this.boxOf(el, id)?.classList.add('completed');
      // No time on these pages; "Yenile" runs the init, as their reset only takes the boxes away.
      if (out.finished)
        this.session.finish(el, RESULT_DELAY_MS, performance.now(), {
          restartWith: 'init',
          message: MESSAGE,
        });
    } else if (out.kind === 'wrong') {
      this.session.answered('wrong');
      this.show(el, id, choice, 'wrong');
      this.session.later(WRONG_SHOWN_MS, () => {
        if (this.choices.expireWrong(id)) this.show(el, id, null, 'wrong');
      });
    }
  }
}

/** Choosing the right picture for each empty box from a pop-up of three, outside pen mode. */
export const choicePanel: ActivityFamily<ChoicePage> = {
  name: 'choice-panel',
  defaults: {
    ...BASE_SETTINGS,
    startsMs: 100,
    press: 'click',
    follow: null,
    time: 'null',
    checkpoints: false,
    resetClearsCanvas: false,
  },
  marks: [`.${BOX}`, `.${POPUP}`],
  create: (session, data) => new ChoiceView(session, data),
};

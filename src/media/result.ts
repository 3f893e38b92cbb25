/**
 * The congratulation panel of a finished activity, on its own page: overlay, "Tebrikler!", an
 * optional message, the time taken, the close mark and "Yenile", with the congratulation sound and
 * confetti. It also publishes the star burst for the page scripts.
 */
import { provideService, type ResetCallback, service } from '../kernel/services';
import { durationLine } from './duration';
import { createGlobalStars, throwConfetti } from './effects';
import './media.css';

const CONGRATULATION_SOUND = 'kitap/sesler/tebrikler.mp3';
const PANEL_PARTS = '.result-panel-global, .activity-overlay';

function element(tag: string, className: string, text?: string): HTMLElement {
  const el = document.createElement(tag);
  if (className) el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

function removeAll(pageEl: HTMLElement, selector: string): void {
  for (const el of pageEl.querySelectorAll(selector)) el.remove();
}

export function showGlobalResult(
  pageEl: HTMLElement,
  duration: number | string | null,
  reset?: ResetCallback,
  message?: string,
): void {
  // Confetti still falling from an earlier call keeps falling.
  removeAll(pageEl, PANEL_PARTS);

  const overlay = element('div', 'activity-overlay');
  const panel = element('div', 'result-panel-global');
  const close = element('button', 'btn-close-global', '×');
  close.setAttribute('type', 'button');
  close.setAttribute('aria-label', 'Kapat');
  panel.append(close, element('h2', 'result-heading', 'Tebrikler!'));
  if (typeof message === 'string' && message !== '') panel.append(element('div', 'info', message));
  const line = durationLine(duration);
  if (line !== null) panel.append(element('div', 'info', line));
  const retry = element('button', 'btn-yenile-global', 'Yenile');
  retry.setAttribute('type', 'button');
  panel.append(retry);
  pageEl.append(overlay, panel);

  const dismiss = () => removeAll(pageEl, `${PANEL_PARTS}, .manual-confetti`);
  close.addEventListener('click', dismiss);
  retry.addEventListener('click', () => {
    dismiss();
    reset?.(pageEl);
  });

  service('playInteractionSound')?.(CONGRATULATION_SOUND);
  throwConfetti(pageEl);
}

export function provideFeedbackServices(): void {
  provideService('showGlobalResult', showGlobalResult);
  provideService('createGlobalStars', createGlobalStars);
}

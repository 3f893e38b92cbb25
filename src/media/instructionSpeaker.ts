/**
 * The speaker at the start of each exercise page's instruction line: it reads the instruction aloud
 * for children who cannot read yet. It answers in hand mode and in pen mode alike and leaves no ink;
 * it plays through the interaction player, so it is muted with everything else and cut by a turn.
 */
import type { InnerPage } from '../kernel/numbering';
import { service } from '../kernel/services';
import { pageButton } from '../platform/pageButton';

const CLASS = 'yonerge-dinle';
const LABEL = 'Yönergeyi dinle';

export const instructionSoundPath = (n: InnerPage): string => `kitap/sesler/yonerge/${n}.mp3`;

const SPEAKER_SVG =
  '<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M4 9h4l5-4v14l-5-4H4z" fill="currentColor"/>' +
  '<path d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12" fill="none" stroke="currentColor" ' +
  'stroke-width="2" stroke-linecap="round"/></svg>';

/** Adds the speaker to a page content element once. */
export function addInstructionSpeaker(content: HTMLElement, n: InnerPage): void {
  if (content.querySelector(`.${CLASS}`)) return;
  const button = pageButton(CLASS, LABEL, SPEAKER_SVG);
  button.addEventListener('click', (e) => {
    e.stopPropagation();
    service('playInteractionSound')?.(instructionSoundPath(n));
  });
  content.append(button);
}

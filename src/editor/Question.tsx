/** The question put before a change that loses work: the safe answer has the focus, Escape gives it. */
import { useEffect, useRef } from 'preact/hooks';
import { answer, question } from './bookActions';

/**
 * Draws whatever question the shared state holds, or nothing while there is none, and hands the
 * choice to answer as true or false.
 */
export function Question() {
  const asked = question.value;
  const no = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // Runs after the dialog is drawn, when the ref is filled, and again only for another question,
    // so other renders leave the focus alone.
    if (asked) no.current?.focus();
  }, [asked]);
  if (!asked) return null;
  return (
    <div class="perde">
      <div
        class="soru"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="soru-metni"
        onKeyDown={(e) => {
          if (e.key !== 'Escape') return;
          // Keeps this Escape from handlers on the elements around the dialog.
          e.stopPropagation();
          answer(false);
        }}
      >
        <p id="soru-metni">{asked.text}</p>
        <div class="soru-dugmeleri">
          <button type="button" class="evet" onClick={() => answer(true)}>
            {asked.yes}
          </button>
          <button type="button" ref={no} onClick={() => answer(false)}>
            Vazgeç
          </button>
        </div>
      </div>
    </div>
  );
}

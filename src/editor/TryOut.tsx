/** "Dene" in a dialog: the page played live on the working copy's data, with the hand or the pen. */
import { useEffect, useRef, useState } from 'preact/hooks';
import { PANEL_COLOURS } from '../activities/skeleton/answer';
import type { PageEntry } from '../kitap/book';
import { setPen, startTryOut } from './tryOut';

export function TryOut(props: { entry: PageEntry; data: unknown; onClose: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  const [pen, setPenOn] = useState(false);
  const [colour, setColour] = useState<string>(PANEL_COLOURS[0]);
  const [failed, setFailed] = useState<string | null>(null);
  // A new start for each opening and each "Baştan", on the data as it was when it opened.
  const [round, setRound] = useState(0);
  const { entry, data, onClose } = props;

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let stop: (() => void) | null = null;
    let gone = false;
    startTryOut(el, entry, data).then(
      (s) => {
        if (gone) s();
        else stop = s;
      },
      (error: unknown) => setFailed(`Sayfa başlatılamadı: ${String(error)}`),
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, [round]);

  // Set at the click itself, not after the next paint: a press right after it is in the new mode.
  const use = (on: boolean, c: string) => {
    setPen(on, c);
    setPenOn(on);
    setColour(c);
  };
  // While the page is played, the editor's keys (undo, delete, the arrows) are held back: they would
  // change the page under the dialog. Escape closes it.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      e.stopImmediatePropagation();
      if (e.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey, { capture: true });
    return () => window.removeEventListener('keydown', onKey, { capture: true });
  }, []);

  return (
    <div class="perde koyu">
      <div class="dene-kutusu" role="dialog" aria-modal="true" aria-labelledby="dene-basligi">
        <header class="dene-ust">
          <h2 id="dene-basligi">{`Dene · Sayfa ${entry.number}`}</h2>
          <fieldset class="dene-kip">
            <legend>El ya da kalem</legend>
            <button type="button" aria-pressed={!pen} onClick={() => use(false, colour)}>
              El
            </button>
            <button type="button" aria-pressed={pen} onClick={() => use(true, colour)}>
              Kalem
            </button>
          </fieldset>
          {/* Always there, so the page does not move when the pen is taken up. */}
          <fieldset class="dene-renkler">
            <legend>Kalemin rengi</legend>
            {PANEL_COLOURS.map((c) => (
              <button
                key={c}
                type="button"
                aria-pressed={c === colour}
                aria-label={c}
                title={c}
                style={{ background: c }}
                onClick={() => use(true, c)}
              />
            ))}
          </fieldset>
          <button type="button" onClick={() => setRound((r) => r + 1)}>
            Baştan
          </button>
          <button type="button" class="dene-kapat" onClick={onClose}>
            Kapat
          </button>
        </header>
        {failed ? (
          <p class="alan-hatasi" role="alert">
            {failed}
          </p>
        ) : null}
        <div class="dene-sahnesi" ref={host} key={round} />
      </div>
    </div>
  );
}

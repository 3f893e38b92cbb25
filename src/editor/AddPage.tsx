/**
 * A new page from a scan: "Sayfa ekle" chooses the file (or it is dropped on the page list); once the
 * server has taken it, the designer chooses the PDF's page from its previews, the page's family and
 * its instruction, and the page is added at the end of the book.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import type { FamilyName } from '../kitap/book';
import { type Adding, adding, addScannedPage, takeFile, uploading } from './bookActions';
import { FamilyOptions } from './PageFamily';
import { pictureUrl } from './pictures';

/** What the file input offers; the server tells the file by its bytes all the same. */
const ACCEPT = 'image/png,image/jpeg,image/webp,application/pdf,.png,.jpg,.jpeg,.webp,.pdf';

/**
 * The choices live in this component's own state, and `AddPage` keys it by the scan: another scan
 * mounts a new form with page 1, no family and no instruction, so nothing carries over from the
 * one before.
 */
function NewPageForm({ taken }: { taken: Adding }) {
  const [pdfPage, setPdfPage] = useState(1);
  const [family, setFamily] = useState<FamilyName | ''>('');
  const [instruction, setInstruction] = useState('');
  const [fault, setFault] = useState<string | null>(null);
  const first = useRef<HTMLSelectElement>(null);
  // The empty dependency list makes this run once, on mounting. Run after every render, it would
  // pull the focus back to the family list at each letter typed into the instruction.
  useEffect(() => first.current?.focus(), []);
  // Decided by the ending of the stored scan's name, in lower case only. It settles both what is
  // shown (page previews or one picture) and whether a page number goes with the picture.
  const isPdf = taken.scan.endsWith('.pdf');
  const submit = (e: Event) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // editor's state.
    e.preventDefault();
    // The checks run in order and stop at the first that fails, so one message shows at a time:
    // family first, then instruction.
    if (!family) return setFault('Sayfanın türünü seçin.');
    // An instruction of spaces alone trims to an empty string and is refused like an empty one.
    if (!instruction.trim())
      return setFault('Yönerge boş olamaz: çocuğa ne yapacağını söyleyen cümleyi yazın.');
    // Reached only with a family chosen and some text. The page number is sent for a PDF alone; an
    // image's picture names just its scan.
    addScannedPage({
      family,
      instruction: instruction.trim(),
      picture: isPdf ? { scan: taken.scan, pdfPage } : { scan: taken.scan },
    });
  };
  return (
    <div class="perde">
      <div
        class="yeni-sayfa"
        role="dialog"
        aria-modal="true"
        aria-labelledby="yeni-sayfa-basligi"
        onKeyDown={(e) => {
          // Other keys pass on untouched. Escape is stopped here because the page canvas listens
          // on the window, where the same key would also drop a drag or clear the group of areas.
          if (e.key !== 'Escape') return;
          e.stopPropagation();
          // `AddPage` shows the form only while this signal holds a value, so null unmounts it and
          // its choices are dropped.
          adding.value = null;
        }}
      >
        <form onSubmit={submit}>
          <h2 id="yeni-sayfa-basligi">Yeni sayfa: {taken.name}</h2>
          {isPdf ? (
            <fieldset class="pdf-sayfalari">
              <legend>Bu PDF’te {taken.pages} sayfa var. Hangisi eklensin?</legend>
              {Array.from({ length: taken.pages }, (_, i) => i + 1).map((k) => (
                <label key={k} class="pdf-sayfasi" data-secili={k === pdfPage}>
                  <input
                    type="radio"
                    name="pdf-sayfasi"
                    value={k}
                    checked={k === pdfPage}
                    onChange={() => setPdfPage(k)}
                  />
                  <img src={pictureUrl({ scan: taken.scan, pdfPage: k }, true)} alt="" />
                  <span>Sayfa {k}</span>
                </label>
              ))}
            </fieldset>
          ) : (
            <img class="yeni-sayfa-resmi" src={pictureUrl({ scan: taken.scan }, true)} alt="" />
          )}
          <label>
            Tür
            <select
              ref={first}
              value={family}
              onChange={(e) => setFamily(e.currentTarget.value as FamilyName | '')}
              aria-required="true"
            >
              <option value="">Tür seçin…</option>
              <FamilyOptions />
            </select>
          </label>
          <label>
            Yönerge
            <input
              type="text"
              value={instruction}
              placeholder="Örnek: Resimleri say, sayısını kutuya yaz."
              aria-required="true"
              onInput={(e) => setInstruction(e.currentTarget.value)}
            />
          </label>
          {fault ? (
            <p class="form-hatasi" role="alert">
              {fault}
            </p>
          ) : null}
          <div class="soru-dugmeleri">
            <button type="submit" class="evet">
              Sayfayı ekle
            </button>
            <button type="button" onClick={() => (adding.value = null)}>
              Vazgeç
            </button>
          </div>
        </form>
      </div>
    </div>
  );
}

/**
 * The visible button stands in for the hidden file input and is disabled while a file is
 * uploading. The form's appearance hangs on the shared `adding` signal and not on the input.
 */
export function AddPage() {
  const input = useRef<HTMLInputElement>(null);
  const taken = adding.value;
  return (
    <>
      <button
        type="button"
        class="sayfa-ekle"
        disabled={uploading.value}
        onClick={() => input.current?.click()}
      >
        {uploading.value ? 'Dosya okunuyor…' : 'Sayfa ekle'}
      </button>
      <input
        ref={input}
        type="file"
        accept={ACCEPT}
        hidden
        aria-label="Yeni sayfanın taraması"
        onChange={(e) => {
          // Taken before the input is emptied, since emptying it clears its file list too.
          const file = e.currentTarget.files?.[0];
          // Emptied, so that the same file chosen again is a new choice.
          e.currentTarget.value = '';
          // A choice without a file leaves `file` undefined and starts nothing.
          if (file) void takeFile(file);
        }}
      />
      {taken ? <NewPageForm key={taken.scan} taken={taken} /> : null}
    </>
  );
}

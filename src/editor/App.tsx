/** The editor's screen: the book's pages down the side, the page with its areas, the toolbar and the notices. */
import { useEffect } from 'preact/hooks';
import { BookProblems } from './BookProblems';
import { PageCanvas } from './PageCanvas';
import { PageList } from './PageList';
import { PageTools } from './PageTools';
import { pictureUrl } from './pictures';
import { Question } from './Question';
import { SaveProgress } from './SaveProgress';
import { SHAPE_TABLES } from './shapeTables';
import {
  change,
  copy,
  currentPage,
  dismissDraft,
  draftOffer,
  history,
  notice,
  opening,
  redoChange,
  restoreDraft,
  saveBook,
  saving,
  undoChange,
  unsaved,
} from './state';
import { pageData, pageEntry, withPageData } from './workingCopy';

/** Ctrl+Z undoes; Ctrl+Shift+Z and Ctrl+Y redo (Cmd on a Mac), wherever the focus is. */
function onShortcut(e: KeyboardEvent): void {
  // Ctrl with Alt is left alone, as many keyboard layouts report AltGr that way while a character
  // is being typed.
  if (!(e.ctrlKey || e.metaKey) || e.altKey) return;
  // With Shift or Caps Lock the key arrives as "Z", so the case is evened out first and Shift is
  // asked about separately.
  const key = e.key.toLowerCase();
  // Shift decides between the two uses of Z. For Y and S it makes no difference.
  if (key === 'z' && !e.shiftKey) undoChange();
  else if ((key === 'z' && e.shiftKey) || key === 'y') redoChange();
  else if (key === 's') void saveBook();
  else return;
  // Only the handled keys get here. It holds back the browser's own answer to them, such as
  // undoing inside a text field or offering to save the web page.
  e.preventDefault();
}

/**
 * Undo and redo are enabled by the history's two lists. With no history yet, `h?.past.length` is
 * undefined and both buttons are disabled, just as with empty lists.
 */
function Toolbar({ title }: { title: string }) {
  const h = history.value;
  return (
    <header class="arac-cubugu">
      <h1>{title} · Sayfa düzenleyici</h1>
      <button type="button" onClick={undoChange} disabled={!h?.past.length} title="Geri al (Ctrl+Z)">
        Geri al
      </button>
      <button
        type="button"
        onClick={redoChange}
        disabled={!h?.future.length}
        title="Yinele (Ctrl+Shift+Z, Ctrl+Y)"
      >
        Yinele
      </button>
      <button
        type="button"
        class="kaydet"
        onClick={() => void saveBook()}
        disabled={saving.value}
        title="Kaydet (Ctrl+S)"
      >
        {saving.value ? 'Kaydediliyor…' : 'Kaydet'}
      </button>
      <span class="durum" data-unsaved={unsaved.value}>
        {unsaved.value ? 'Kaydedilmemiş değişiklikler var.' : 'Tüm değişiklikler kaydedildi.'}
      </span>
    </header>
  );
}

/**
 * The draft offer and the notice are independent and can show together. An error takes the role
 * `alert`, which screen readers announce at once, while other notices take `status` and wait their
 * turn.
 */
function Notices() {
  const offer = draftOffer.value;
  const n = notice.value;
  return (
    <>
      {offer ? (
        <div class="uyari teklif" role="alertdialog" aria-labelledby="teklif-metni">
          <p id="teklif-metni">Kaydedilmemiş değişiklikler bulundu. Geri yüklensin mi?</p>
          <button type="button" onClick={restoreDraft}>
            Geri yükle
          </button>
          <button type="button" onClick={dismissDraft}>
            Yok say
          </button>
        </div>
      ) : null}
      {n ? (
        <div
          class={`uyari ${n.kind === 'error' ? 'hata' : 'bilgi'}`}
          role={n.kind === 'error' ? 'alert' : 'status'}
        >
          <p>{n.text}</p>
          <button type="button" onClick={() => (notice.value = null)}>
            Tamam
          </button>
        </div>
      ) : null}
    </>
  );
}

export function App() {
  // Stands above the early returns because hooks must run in the same order on each render. The
  // shortcuts are therefore bound during loading too.
  useEffect(() => {
    window.addEventListener('keydown', onShortcut);
    // Removal works only with the same function that was added, which is why the handler is a
    // named one outside the component.
    return () => window.removeEventListener('keydown', onShortcut);
  }, []);
  const state = opening.value;
  if (state.kind === 'loading') return <p class="acilis">Kitap açılıyor…</p>;
  if (state.kind === 'refused')
    return (
      <div class="acilis" role="alert">
        <h1>Kitap açılamadı</h1>
        <p>{state.message}</p>
      </div>
    );
  const working = copy.value;
  // Past loading and refusal there may still be no working copy; nothing is drawn then, and the
  // code below can count on having one.
  if (!working) return null;
  const n = currentPage.value;
  const entry = pageEntry(working, n);
  // Three outcomes follow. With an entry and a shape table the canvas is drawn, keyed by page
  // number so that a drag or preview never carries over to another page. With an entry whose
  // family has no table, only the picture and a note appear. With no entry, the hint to add a scan
  // is shown.
  const table = entry && SHAPE_TABLES[entry.family];
  return (
    <div class="duzenleyici">
      <Toolbar title={working.book.title} />
      <PageList pages={working.book.pages} />
      <main class="sayfa-alani">
        {entry && table ? (
          <PageCanvas
            key={n}
            picture={pictureUrl(entry.picture)}
            table={table}
            data={pageData(working, n)}
            onChange={(data) => change(withPageData(working, n, data))}
          />
        ) : entry ? (
          <div class="sayfa-cercevesi">
            <img class="sayfa-resmi" src={pictureUrl(entry.picture)} alt="" />
            <p class="secili-bilgi">Bu etkinlik türünün alanları henüz düzenlenemiyor.</p>
          </div>
        ) : (
          <p class="secili-bilgi">Kitapta sayfa yok: “Sayfa ekle” ile bir tarama ekleyin.</p>
        )}
      </main>
      <PageTools />
      <BookProblems />
      <SaveProgress />
      <Notices />
      <Question />
    </div>
  );
}

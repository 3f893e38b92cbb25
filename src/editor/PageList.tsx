/**
 * The book's pages down the side: each shown and chosen by a press, moved by dragging its grip
 * (mouse, pen or finger), by its arrow buttons or by Alt+↑/↓, deleted by its button or the Delete
 * key (asked first). A scan dropped on the list starts a new page from it.
 */
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { PageEntry } from '../kitap/book';
import { AddPage } from './AddPage';
import { askDelete, moveTo, takeFile } from './bookActions';
import { PageFamily } from './PageFamily';
import { pictureUrl } from './pictures';
import { FAMILY_LABELS } from './shapeTables';
import { currentPage, showPage } from './state';
import './pages.css';

/** A drag of a page's grip: the page, and the gap between pages (0..N) it would drop into. */
interface Drag {
  from: number;
  gap: number;
  pointer: number;
}

/** Where the page lands when dropped into a gap: the gaps count the page itself, the places do not. */
const placeOf = (drag: Drag) => (drag.gap > drag.from - 1 ? drag.gap : drag.gap + 1);

/** The control to give the focus back to once the page list has been drawn again, by its data-focus. */
type Focus = string | null;

export function PageList({ pages }: { pages: readonly PageEntry[] }) {
  const list = useRef<HTMLOListElement>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  const [fileOver, setFileOver] = useState(false);
  const focusNext = useRef<Focus>(null);

  // A moved page's control keeps the focus at the page's new place, so the keys can move it on.
  useLayoutEffect(() => {
    const key = focusNext.current;
    focusNext.current = null;
    if (!key) return;
    const at = (k: string) => list.current?.querySelector<HTMLButtonElement>(`[data-focus="${k}"]`);
    const control = at(key);
    // An arrow button at the list's end is off: its page's own button takes the focus.
    (control && !control.disabled ? control : at(key.replace(/^\w+/, 'sayfa')))?.focus();
  });

  // The page shown stays in sight in the list: a page just added comes last, below the list's fold.
  const shown = currentPage.value;
  useLayoutEffect(() => {
    list.current?.querySelector('[aria-current="page"]')?.scrollIntoView({ block: 'nearest' });
  }, [shown, pages.length]);

  const move = (from: number, to: number, control: string) => {
    if (to < 1 || to > pages.length) return;
    focusNext.current = `${control}-${to}`;
    moveTo(from, to);
  };

  /** The gap nearest the pointer: before the first page whose middle is below it. */
  const gapAt = (y: number): number => {
    const items = [...(list.current?.children ?? [])];
    const i = items.findIndex((li) => {
      const r = li.getBoundingClientRect();
      return y < r.top + r.height / 2;
    });
    return i < 0 ? items.length : i;
  };

  const onGripDown = (e: PointerEvent, n: number) => {
    if (e.button !== 0) return;
    e.preventDefault();
    (e.currentTarget as Element).setPointerCapture(e.pointerId);
    setDrag({ from: n, gap: n - 1, pointer: e.pointerId });
  };
  const onGripMove = (e: PointerEvent) => {
    if (drag?.pointer !== e.pointerId) return;
    const gap = gapAt(e.clientY);
    if (gap !== drag.gap) setDrag({ ...drag, gap });
  };
  const onGripUp = (e: PointerEvent) => {
    if (drag?.pointer !== e.pointerId) return;
    setDrag(null);
    move(drag.from, placeOf(drag), 'tutamak');
  };

  const onKey = (e: KeyboardEvent, n: number) => {
    // The page's own keys move its chosen area: these keys are the list's alone.
    if (e.altKey && (e.key === 'ArrowUp' || e.key === 'ArrowDown')) {
      move(n, e.key === 'ArrowUp' ? n - 1 : n + 1, 'sayfa');
    } else if (e.key === 'Delete' && !e.altKey && !e.ctrlKey && !e.metaKey) askDelete(n);
    else return;
    e.preventDefault();
    e.stopPropagation();
  };

  const hasFile = (e: DragEvent) => e.dataTransfer?.types.includes('Files') ?? false;

  return (
    <nav
      class="sayfa-listesi"
      aria-label="Sayfalar"
      data-dosya-ustunde={fileOver}
      onDragOver={(e) => {
        if (!hasFile(e)) return;
        e.preventDefault();
        setFileOver(true);
      }}
      onDragLeave={(e) => {
        if (!(e.currentTarget as Element).contains(e.relatedTarget as Node | null)) setFileOver(false);
      }}
      onDrop={(e) => {
        if (!hasFile(e)) return;
        e.preventDefault();
        setFileOver(false);
        const file = e.dataTransfer?.files[0];
        if (file) void takeFile(file);
      }}
    >
      <div class="liste-araclari">
        <AddPage />
        <PageFamily />
      </div>
      <ol ref={list}>
        {pages.map((p, i) => (
          <li
            key={`${p.number}`}
            data-suruklenen={drag?.from === p.number}
            data-birakma={
              drag && drag.gap === i
                ? 'once'
                : drag && i === pages.length - 1 && drag.gap === pages.length
                  ? 'sonra'
                  : undefined
            }
          >
            <span
              class="tutamak"
              title="Sürükleyerek taşıyın"
              data-focus={`tutamak-${p.number}`}
              onPointerDown={(e) => onGripDown(e, p.number)}
              onPointerMove={onGripMove}
              onPointerUp={onGripUp}
              onPointerCancel={() => setDrag(null)}
            >
              ⠿
            </span>
            <button
              type="button"
              class="sayfa-dugmesi"
              data-focus={`sayfa-${p.number}`}
              aria-label={`Sayfa ${p.number}: ${FAMILY_LABELS[p.family] ?? p.family}`}
              aria-current={p.number === currentPage.value ? 'page' : undefined}
              aria-keyshortcuts="Alt+ArrowUp Alt+ArrowDown Delete"
              onClick={() => showPage(p.number)}
              onKeyDown={(e) => onKey(e, p.number)}
            >
              <img
                src={pictureUrl(p.picture, true)}
                alt=""
                loading="lazy"
                onError={(e) => {
                  const img = e.currentTarget;
                  const whole = pictureUrl(p.picture);
                  if (!img.src.endsWith(whole)) img.src = whole;
                }}
              />
              <span class="sayfa-adi">Sayfa {p.number}</span>
              <span class="sayfa-turu">{FAMILY_LABELS[p.family] ?? p.family}</span>
            </button>
            <span class="sayfa-islemleri">
              <button
                type="button"
                aria-label={`Yukarı taşı: Sayfa ${p.number}`}
                title="Yukarı taşı (Alt+↑)"
                data-focus={`yukari-${p.number}`}
                disabled={i === 0}
                onClick={() => move(p.number, p.number - 1, 'yukari')}
              >
                ▲
              </button>
              <button
                type="button"
                aria-label={`Aşağı taşı: Sayfa ${p.number}`}
                title="Aşağı taşı (Alt+↓)"
                data-focus={`asagi-${p.number}`}
                disabled={i === pages.length - 1}
                onClick={() => move(p.number, p.number + 1, 'asagi')}
              >
                ▼
              </button>
              <button
                type="button"
                class="sil"
                aria-label={`Sil: Sayfa ${p.number}`}
                title="Sayfayı sil (Delete)"
                onClick={() => askDelete(p.number)}
              >
                ✕
              </button>
            </span>
          </li>
        ))}
      </ol>
      <p class="birakma-ipucu">Yeni sayfa için bir taramayı (PNG, JPEG, WebP ya da PDF) buraya bırakın.</p>
    </nav>
  );
}

/**
 * The editor's state and what changes it: the book loaded from the server, the history of changes,
 * the page shown, the area chosen, and the words shown to the person at the screen. Every change
 * goes through `change`, so each one can be undone and is kept in the browser at once.
 */
import { computed, signal } from '@preact/signals';
import { API_BOOK, API_SAVE, type LoadedBook, type Refusal, type Saved, type SaveRequest } from './api';
import { type Draft, dropDraft, readDraft, writeDraft } from './autosave';
import { type History, record, redo, startHistory, undo } from './history';
import { savedNotice } from './saveOutcome';
import type { WorkingCopy } from './workingCopy';

export type Opening = { kind: 'loading' } | { kind: 'refused'; message: string } | { kind: 'ready' };
export interface Notice {
  kind: 'info' | 'error';
  text: string;
}

export const opening = signal<Opening>({ kind: 'loading' });
const bookId = signal('');
/** The revision of the files on disk that the working copy started from. */
const revision = signal('');
/** The copy as it was last read or saved: the working copy is unsaved while it is another one. */
const savedCopy = signal<WorkingCopy | null>(null);
export const history = signal<History<WorkingCopy> | null>(null);
export const currentPage = signal(1);
export const selected = signal<string | null>(null);
/** The areas chosen together (Shift+click) to be aligned, spread or moved as one, beside `selected`. */
export const grouped = signal<readonly string[]>([]);
export const notice = signal<Notice | null>(null);
export const draftOffer = signal<Draft | null>(null);
export const saving = signal(false);

export const copy = computed(() => history.value?.present ?? null);
export const unsaved = computed(() => copy.value !== savedCopy.value);

/** Writes of the draft run one after another, so the last change is the one kept. */
let keeping: Promise<unknown> = Promise.resolve();
function keepDraft(): void {
  const id = bookId.value;
  const present = copy.value;
  const draft: Draft | null =
    present && unsaved.value ? { revision: revision.value, copy: present, page: currentPage.value } : null;
  keeping = keeping
    .then(() => (draft ? writeDraft(id, draft) : dropDraft(id)))
    .catch((error: unknown) => {
      notice.value = { kind: 'error', text: `Değişiklikler tarayıcıya yedeklenemedi (${String(error)}).` };
    });
}

export function showPage(n: number): void {
  if (n === currentPage.value) return;
  currentPage.value = n;
  selected.value = null;
  grouped.value = [];
}

export function change(next: WorkingCopy): void {
  const h = history.value;
  if (!h) return;
  history.value = record(h, next, currentPage.value);
  keepDraft();
}

function step(moved: { history: History<WorkingCopy>; page: number } | null): void {
  if (!moved) return;
  history.value = moved.history;
  showPage(moved.page);
  keepDraft();
}

export const undoChange = (): void => step(history.value && undo(history.value));
export const redoChange = (): void => step(history.value && redo(history.value));

export async function answerOf<T>(
  response: Response,
): Promise<{ ok: true; body: T } | { ok: false; message: string }> {
  try {
    const body = (await response.json()) as T | Refusal;
    return response.ok ? { ok: true, body: body as T } : { ok: false, message: (body as Refusal).message };
  } catch {
    return { ok: false, message: `Sunucunun yanıtı okunamadı (durum ${response.status}).` };
  }
}

export const unreachable = 'Düzenleyicinin sunucusuna ulaşılamadı. “npm run editor” çalışıyor mu?';

export async function openBook(): Promise<void> {
  let answer: Awaited<ReturnType<typeof answerOf<LoadedBook>>>;
  try {
    answer = await answerOf<LoadedBook>(await fetch(API_BOOK, { cache: 'no-store' }));
  } catch {
    answer = { ok: false, message: unreachable };
  }
  if (!answer.ok) {
    opening.value = { kind: 'refused', message: answer.message };
    return;
  }
  const loaded = answer.body;
  bookId.value = loaded.id;
  revision.value = loaded.revision;
  savedCopy.value = loaded.copy;
  history.value = startHistory(loaded.copy);
  currentPage.value = loaded.copy.book.pages[0]?.number ?? 1;
  opening.value = { kind: 'ready' };
  const draft = await readDraft(loaded.id).catch(() => undefined);
  if (draft && JSON.stringify(draft.copy) !== JSON.stringify(loaded.copy)) draftOffer.value = draft;
}

/** The offered draft taken up: one step on top of the files as read, so an undo gives them back. */
export function restoreDraft(): void {
  const draft = draftOffer.value;
  const h = history.value;
  draftOffer.value = null;
  if (!draft || !h) return;
  // The draft keeps the revision it was made on: if the files have been saved since, its save is
  // refused rather than laid over changes it never saw.
  const stale = draft.revision !== revision.value;
  revision.value = draft.revision;
  history.value = record(h, draft.copy, draft.page);
  showPage(draft.page);
  notice.value = stale
    ? {
        kind: 'error',
        text: 'Kaydedilmemiş değişiklikler geri yüklendi, ama kitap o zamandan beri başka bir yerde kaydedilmiş: bu değişiklikler kaydedilemez, yalnızca bakıp yeniden yapmak için duruyor.',
      }
    : { kind: 'info', text: 'Kaydedilmemiş değişiklikler geri yüklendi.' };
}

export function dismissDraft(): void {
  draftOffer.value = null;
  keepDraft();
}

export async function saveBook(): Promise<void> {
  const present = copy.value;
  if (!present || saving.value) return;
  saving.value = true;
  const request: SaveRequest = { revision: revision.value, copy: present };
  try {
    const answer = await answerOf<Saved>(
      await fetch(API_SAVE, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(request),
      }),
    );
    if (answer.ok) {
      revision.value = answer.body.revision;
      savedCopy.value = present;
      notice.value = savedNotice(answer.body);
      keepDraft();
    } else notice.value = { kind: 'error', text: answer.message };
  } catch {
    notice.value = { kind: 'error', text: unreachable };
  } finally {
    saving.value = false;
  }
}

/**
 * The book's pages changed from the screen: each change is one step of the history (so one undo
 * takes it back), and the page shown follows the page moved or added. A change that loses work
 * (a deletion, a new family) is asked about first.
 */
import { signal } from '@preact/signals';
import type { FamilyName } from '../kitap/book';
import { API_UPLOAD, MAX_SCAN_BYTES, NOTHING_CHANGED, scanTooLarge, type Uploaded } from './api';
import { addPage, changeFamily, deletePage, movePage, type NewPage } from './pageOps';
import { FAMILY_LABELS } from './shapeTables';
import { answerOf, change, copy, currentPage, notice, showPage, unreachable } from './state';

/** A question put before a change that cannot be seen undone at a glance. */
interface Question {
  text: string;
  /** The button that makes the change. */
  yes: string;
  run: () => void;
}
export const question = signal<Question | null>(null);

/** A scan taken in, waiting for the designer to choose its page, family and instruction. */
export interface Adding {
  scan: string;
  pages: number;
  /** The file's own name, shown to the person only. */
  name: string;
}
export const adding = signal<Adding | null>(null);
export const uploading = signal(false);

export function moveTo(from: number, to: number): void {
  const present = copy.value;
  if (!present || to < 1 || to > present.book.pages.length || from === to) return;
  change(movePage(present, from, to));
  showPage(to);
}

export function askDelete(n: number): void {
  question.value = {
    text: `Sayfa ${n} silinsin mi?`,
    yes: 'Sil',
    run: () => {
      const present = copy.value;
      if (!present) return;
      const next = deletePage(present, n);
      change(next);
      showPage(Math.max(1, Math.min(currentPage.value, next.book.pages.length)));
    },
  };
}

export function askFamily(n: number, family: FamilyName): void {
  question.value = {
    text: `Sayfa ${n} “${FAMILY_LABELS[family]}” türüne geçsin mi? Sayfanın alanları ve ayarları silinir, yeni türün başlangıç hâline döner.`,
    yes: 'Türü değiştir',
    run: () => {
      const present = copy.value;
      if (present) change(changeFamily(present, n, family));
    },
  };
}

export function answer(yes: boolean): void {
  const asked = question.value;
  question.value = null;
  if (yes) asked?.run();
}

/** A file chosen or dropped: sent to the server, which tells a scan from anything else by its bytes. */
export async function takeFile(file: File): Promise<void> {
  if (uploading.value) return;
  if (file.size > MAX_SCAN_BYTES) {
    notice.value = { kind: 'error', text: `${scanTooLarge(file.size)} ${NOTHING_CHANGED}` };
    return;
  }
  uploading.value = true;
  try {
    const taken = await answerOf<Uploaded>(
      await fetch(API_UPLOAD, {
        method: 'POST',
        headers: { 'content-type': 'application/octet-stream' },
        body: file,
      }),
    );
    if (taken.ok) adding.value = { ...taken.body, name: file.name };
    else notice.value = { kind: 'error', text: taken.message };
  } catch {
    notice.value = { kind: 'error', text: unreachable };
  } finally {
    uploading.value = false;
  }
}

export function addScannedPage(page: NewPage): void {
  const present = copy.value;
  if (!present) return;
  adding.value = null;
  const next = addPage(present, page);
  change(next);
  showPage(next.book.pages.length);
}

/**
 * The unsaved working copy kept in the browser (IndexedDB) after every change, one per book, so that
 * a closed tab or a crash loses nothing: the next visit offers it back.
 */
import type { WorkingCopy } from './workingCopy';

export interface Draft {
  /** The revision of the files the changes were made on: a save from it is refused if they changed since. */
  revision: string;
  copy: WorkingCopy;
  page: number;
}

const DATABASE = 'matematik-duzenleyici';
const STORE = 'taslaklar';

function open(): Promise<IDBDatabase> {
  return new Promise((done, fail) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => done(request.result);
    request.onerror = () => fail(request.error);
  });
}

async function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await open();
  try {
    return await new Promise<T>((done, fail) => {
      const transaction = db.transaction(STORE, mode);
      const request = act(transaction.objectStore(STORE));
      // Done only once the transaction is: a write is on disk before the next one is asked for.
      transaction.oncomplete = () => done(request.result);
      transaction.onerror = () => fail(transaction.error);
    });
  } finally {
    db.close();
  }
}

export const readDraft = (book: string): Promise<Draft | undefined> =>
  run('readonly', (s) => s.get(book) as IDBRequest<Draft | undefined>);
export const writeDraft = (book: string, draft: Draft): Promise<unknown> =>
  run('readwrite', (s) => s.put(draft, book));
export const dropDraft = (book: string): Promise<unknown> => run('readwrite', (s) => s.delete(book));

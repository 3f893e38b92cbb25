/** What the editor's page and its server say to each other, and the server's words for what it refuses. */
import type { WorkingCopy } from './workingCopy';

export const API_BOOK = '/api/book';
export const API_SAVE = '/api/save';

export interface LoadedBook {
  /** Names the book's folder, so that a browser keeps one unsaved copy per book. */
  id: string;
  /** The files as read: a save made from them carries it, and one from older files is refused. */
  revision: string;
  copy: WorkingCopy;
}

export interface SaveRequest {
  revision: string;
  copy: WorkingCopy;
}

export interface Saved {
  revision: string;
  /** The files whose text changed, by their paths from the book file. */
  written: string[];
}

/** Every refusal is a calm sentence for the person at the screen; nothing was changed. */
export interface Refusal {
  message: string;
}

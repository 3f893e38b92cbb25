/** What the editor's page and its server say to each other, and the server's words for what it refuses. */
import type { WorkingCopy } from './workingCopy';

export const API_BOOK = '/api/book';
export const API_SAVE = '/api/save';
/** A scan's bytes, posted whole, for a new page. */
export const API_UPLOAD = '/api/upload';
/** A page's picture by its source (see pictures.ts). */
export const API_PICTURE = '/api/picture';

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
  /** What was built again from the saved book, when the save was written. */
  rebuilt?: Rebuilt;
}

/** The saved pages made again: their pictures, thumbnails and spoken instructions, and the built book over them. */
export interface Rebuilt {
  /** The pages made again, by their numbers in the saved book. */
  pages: number[];
  seconds: number;
  /** Whether the built book was made again with them (when the editor was given its folder). */
  book: boolean;
  /** Why the rebuild stopped, in Turkish, to follow “Kaydedildi, ama”; the files saved stay saved. */
  problem?: string;
}

/** The most a scan may weigh: a page's scan is a few MB; more is a mistake or a whole archive. */
export const MAX_SCAN_BYTES = 40 * 1024 * 1024;

const megabytes = (n: number) => (n / (1024 * 1024)).toLocaleString('tr-TR', { maximumFractionDigits: 1 });

/** Why a scan of `size` bytes is refused, told by the page before it is sent and by the server after. */
export const scanTooLarge = (size: number): string =>
  `Dosya çok büyük (${megabytes(size)} MB). Bir sayfanın taraması en çok ${megabytes(MAX_SCAN_BYTES)} MB olabilir.`;

/** Every refusal of a scan ends so: the person knows the book is as it was. */
export const NOTHING_CHANGED = 'Kitapta hiçbir şey değişmedi.';

/** A scan taken into the book's folder: its path from the book file, and how many pages it has. */
export interface Uploaded {
  scan: string;
  pages: number;
}

/** Every refusal is a calm sentence for the person at the screen; nothing was changed. */
export interface Refusal {
  message: string;
}

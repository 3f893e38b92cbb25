/**
 * Where the editor's page finds a page's picture: by the page's picture source, so that a page moved,
 * added or deleted before a save still shows its own. The mark changes after each save, when the
 * saved pages' pictures have been made again, so the browser asks for them anew.
 */
import { signal } from '@preact/signals';
import type { PictureSource } from '../kitap/book';
import { API_PICTURE } from './api';

export const picturesMade = signal(0);

export function pictureUrl(source: PictureSource, small = false): string {
  const query = new URLSearchParams(
    'drawn' in source
      ? { drawn: source.drawn }
      : { scan: source.scan, ...(source.pdfPage ? { pdfPage: String(source.pdfPage) } : {}) },
  );
  if (small) query.set('small', '1');
  query.set('v', String(picturesMade.value));
  return `${API_PICTURE}?${query}`;
}

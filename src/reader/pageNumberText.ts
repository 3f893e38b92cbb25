import { ICERIK_SAYFA_SAYISI, KAPAK_OFFSET } from '../kernel/numbering';

/** 0 for a front-cover page, -1 for a back-cover page, else the inner page number. */
function displayNumber(page: number, pageCount: number): number {
  if (page <= KAPAK_OFFSET) return 0;
  if (page > pageCount - 2) return -1;
  return page - KAPAK_OFFSET;
}

/** The page-number display's text for a view ([left, right] with 0 for an empty side, or [page]). */
export function pageNumberText(view: readonly number[], pageCount: number): string {
  const numbers = view.filter((p) => p !== 0).map((p) => displayNumber(p, pageCount));
  if (numbers.every((n) => n === 0)) return 'ÖN KAPAK';
  if (numbers.every((n) => n === -1)) return 'ARKA KAPAK';
  const first = numbers[0] ?? -1;
  const second = numbers[1] ?? -1;
  if (first > 0 && second > 0) return `${first} - ${second} / ${ICERIK_SAYFA_SAYISI}`;
  if (first > 0) return `${first} / ${ICERIK_SAYFA_SAYISI}`;
  return `${second} / ${ICERIK_SAYFA_SAYISI}`;
}

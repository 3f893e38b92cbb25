/** What the person is told when a save and the rebuild after it are done. */
import type { Saved } from './api';
import { picturesMade } from './pictures';

const seconds = (s: number) => `${s.toLocaleString('tr-TR', { maximumFractionDigits: 1 })} sn`;

/** The outcome of a save, and the pictures asked for anew when pages were made again. */
export function savedNotice(saved: Saved): { kind: 'info' | 'error'; text: string } {
  const rebuilt = saved.rebuilt;
  if (!rebuilt) return { kind: 'info', text: 'Kaydedildi.' };
  if (rebuilt.problem) return { kind: 'error', text: `Kaydedildi, ama ${rebuilt.problem}` };
  if (rebuilt.pages.length === 0) return { kind: 'info', text: 'Kaydedildi.' };
  picturesMade.value++;
  const [only] = rebuilt.pages;
  const made =
    rebuilt.pages.length === 1
      ? `Kaydedildi, sayfa yeniden oluşturuldu (Sayfa ${only}, ${seconds(rebuilt.seconds)}).`
      : `Kaydedildi, ${rebuilt.pages.length} sayfa yeniden oluşturuldu (Sayfa ${rebuilt.pages.join(', ')}; ${seconds(rebuilt.seconds)}).`;
  const book = rebuilt.book
    ? ' Kitap da yeniden oluşturuldu.'
    : ' Kitabın kendisinde görmek için “npm run build” çalıştırın.';
  return { kind: 'info', text: made + book };
}

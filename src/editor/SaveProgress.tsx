/** The words shown while a save and the rebuild of its pages run: the rebuild takes a few seconds. */
import { saving } from './state';

export function SaveProgress() {
  if (!saving.value) return null;
  return (
    <p class="ilerleme" role="status">
      Kaydediliyor, ardından değişen sayfalar yeniden oluşturuluyor…
    </p>
  );
}

/**
 * What the book's check finds in the working copy, told while it lasts: a book with an odd page
 * count (or any other fault) cannot be built, and the editor says so rather than seem done.
 */
import { computed } from '@preact/signals';
import { checkBook } from '../kitap/validate';
import { copy } from './state';

/** How many problems are listed; the rest are counted. */
const SHOWN = 5;

const problems = computed(() => {
  const working = copy.value;
  if (!working) return [];
  const checked = checkBook(working.book, (path) => {
    if (!(path in working.files)) throw new Error(`${path} is not in the book`);
    return working.files[path];
  });
  return checked.ok ? [] : checked.problems;
});

export function BookProblems() {
  const found = problems.value;
  if (found.length === 0) return null;
  return (
    <section class="kitap-sorunlari" role="status" aria-label="Kitabın denetimi">
      <h2>Kitap bu hâliyle derlenemez</h2>
      <ul>
        {found.slice(0, SHOWN).map((p) => (
          <li key={`${p.path}:${p.tr}`}>
            {p.page === null ? '' : `Sayfa ${p.page}: `}
            {p.tr}
          </li>
        ))}
      </ul>
      {found.length > SHOWN ? <p>… ve {found.length - SHOWN} sorun daha.</p> : null}
    </section>
  );
}

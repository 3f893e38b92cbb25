/** The chosen page's family, changed from a list of the families' Turkish names (asked first: its data starts over). */
import { FAMILY_NAMES, type FamilyName } from '../kitap/book';
import { askFamily } from './bookActions';
import { FAMILY_LABELS } from './shapeTables';
import { copy, currentPage } from './state';
import { pageEntry } from './workingCopy';

/** The families in the order of their Turkish names, as a person looks for one. */
const FAMILIES_BY_LABEL: readonly FamilyName[] = [...FAMILY_NAMES].sort((a, b) =>
  FAMILY_LABELS[a].localeCompare(FAMILY_LABELS[b], 'tr'),
);

export function FamilyOptions() {
  return (
    <>
      {FAMILIES_BY_LABEL.map((f) => (
        <option key={f} value={f}>
          {FAMILY_LABELS[f]}
        </option>
      ))}
    </>
  );
}

export function PageFamily() {
  const working = copy.value;
  const n = currentPage.value;
  const entry = working && pageEntry(working, n);
  if (!entry) return null;
  return (
    <label class="sayfa-turu-secimi">
      Sayfa {n} türü
      <select
        value={entry.family}
        onChange={(e) => {
          const chosen = e.currentTarget.value as FamilyName;
          // The list shows the page's family until the change is agreed to.
          e.currentTarget.value = entry.family;
          askFamily(n, chosen);
        }}
      >
        <FamilyOptions />
      </select>
    </label>
  );
}

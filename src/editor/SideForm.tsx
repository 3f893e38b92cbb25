/**
 * The side form: the chosen area's item and the page, each field that is not an area as a form
 * field. What is typed is checked at once by the book's own check and its fault shown beside the
 * field; a value that adds a fault there is never written, so bad input changes nothing. A value is
 * written when the field is left or Enter is pressed (a checkbox or a list at once): one change each.
 */
import { useState } from 'preact/hooks';
import { itemPath, readShapes, shapeFields, withField } from '../activities/skeleton/shapes';
import type { PageEntry } from '../kitap/book';
import { FAMILY_SCHEMAS } from '../kitap/schema';
import { checkBook } from '../kitap/validate';
import { type FieldForm, type FormField, formFields, messagesAt, parseField } from './fields';
import { fieldKey, fieldProblems } from './pageCheck';
import { changePageData, shownPage } from './pageTools';
import { SHAPE_TABLES } from './shapeTables';
import { change, selected } from './state';
import type { WorkingCopy } from './workingCopy';

const textOf = (form: FieldForm, value: unknown): string =>
  value === undefined ? '' : form.kind === 'json' ? JSON.stringify(value, null, 1) : String(value);

function Field(props: {
  field: FormField;
  /** The faults the field shows now, from the data as it is. */
  shown: readonly string[];
  /** The faults the field would have with this value written. */
  check: (value: unknown) => readonly string[];
  commit: (value: unknown) => void;
}) {
  const { field, check, commit } = props;
  const { form } = field;
  // What is being typed, while it differs from the data; with its own faults.
  const [typed, setTyped] = useState<{ text: string; faults: readonly string[] } | null>(null);
  const id = `alan-${field.key.replace(/\W/g, '-')}`;

  const judge = (text: string): readonly string[] => {
    const parsed = parseField(form, text, field.optional);
    return parsed.ok ? check(parsed.value) : [parsed.message];
  };
  // A value that gives the field more faults than it has is not written: it would only make it worse.
  // One that leaves a fault in place is (a new box's id before its answer is given).
  const write = (value: unknown) => {
    const faults = check(value);
    if (faults.length > props.shown.length) {
      setTyped({ text: textOf(form, value), faults });
      return;
    }
    setTyped(null);
    if (JSON.stringify(value) !== JSON.stringify(field.value)) commit(value);
  };
  const onText = (text: string) => setTyped({ text, faults: judge(text) });
  const onLeave = () => {
    if (!typed) return;
    const parsed = parseField(form, typed.text, field.optional);
    if (parsed.ok) write(parsed.value);
  };
  const faults = typed ? typed.faults : props.shown;
  const text = typed ? typed.text : textOf(form, field.value);
  const common = {
    id,
    'aria-invalid': faults.length > 0,
    'aria-describedby': faults.length > 0 ? `${id}-hata` : undefined,
  };

  let control: preact.JSX.Element;
  if (form.kind === 'checkbox')
    control = (
      <input
        {...common}
        type="checkbox"
        checked={field.value === true}
        onChange={(e) => write(e.currentTarget.checked)}
      />
    );
  else if (form.kind === 'select')
    control = (
      <select
        {...common}
        value={field.value === undefined ? '' : String(field.value)}
        onChange={(e) => write(e.currentTarget.value === '' ? undefined : e.currentTarget.value)}
      >
        {field.optional ? <option value="">(yok)</option> : null}
        {form.options.map((o) => (
          <option key={o} value={o}>
            {o}
          </option>
        ))}
      </select>
    );
  else if (form.kind === 'json')
    control = (
      <textarea
        {...common}
        rows={Math.min(8, text.split('\n').length)}
        value={text}
        spellcheck={false}
        onInput={(e) => onText(e.currentTarget.value)}
        onBlur={onLeave}
      />
    );
  else
    control = (
      <input
        {...common}
        type="text"
        inputMode={form.kind === 'number' ? 'decimal' : undefined}
        value={text}
        onInput={(e) => onText(e.currentTarget.value)}
        onBlur={onLeave}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onLeave();
          if (e.key === 'Escape') setTyped(null);
        }}
      />
    );
  return (
    <div class={`form-alani${form.kind === 'checkbox' ? ' kutucuk' : ''}`}>
      <label for={id}>{field.label}</label>
      {control}
      {faults.length > 0 ? (
        <p class="alan-hatasi" id={`${id}-hata`} role="alert">
          {faults.join(' ')}
        </p>
      ) : null}
    </div>
  );
}

/** Turns "pages[3].settings.time" into the entry's own key "settings.time". */
const entryKey = (path: string, i: number): string | null => {
  const prefix = `pages[${i}].`;
  if (!path.startsWith(prefix)) return null;
  return path.slice(prefix.length).replace(/\[(\d+)\]/g, '.$1');
};

/** The faults of page n's entry (its instruction and settings) by the book's check of the working copy. */
function entryProblems(working: WorkingCopy, i: number): Map<string, string[]> {
  const check = checkBook(working.book, (path) => {
    if (!(path in working.files)) throw new Error(`${path} is not in the working copy`);
    return working.files[path];
  });
  const found = new Map<string, string[]>();
  if (!check.ok)
    for (const p of check.problems) {
      const key = entryKey(p.path, i);
      if (key !== null && !key.startsWith('data')) found.set(key, [...(found.get(key) ?? []), p.tr]);
    }
  return found;
}

function withEntry(working: WorkingCopy, entry: PageEntry, next: PageEntry): WorkingCopy {
  const pages = working.book.pages.map((p) => (p === entry ? next : p));
  return { ...working, book: { ...working.book, pages } };
}

/** An entry with a field set; empty settings are left out, as the book file writes none. */
function entryWith(entry: PageEntry, name: 'instruction' | 'settings', value: unknown): PageEntry {
  const next = { ...entry, [name]: value } as PageEntry;
  if (name === 'settings' && typeof value === 'object' && value && Object.keys(value).length === 0)
    delete next.settings;
  return next;
}

export function SideForm() {
  const shown = shownPage();
  if (!shown) return null;
  const { working, n, entry, data } = shown;
  const family = entry.family;
  const table = SHAPE_TABLES[family];
  const schema = FAMILY_SCHEMAS[family];
  const problems = fieldProblems(family, data);
  const shape = readShapes(table, data).find((s) => s.key === selected.value);

  const dataField = (field: FormField) => (
    <Field
      key={`${n}/${field.key}`}
      field={field}
      shown={messagesAt(problems, field.key)}
      check={(value) => messagesAt(fieldProblems(family, withField(data, field.path, value)), field.key)}
      commit={(value) => changePageData(withField(data, field.path, value))}
    />
  );

  // The item's own fields but those its areas hold; the page's but the lists drawn as areas.
  const groupIndex = shape ? Number(shape.key.split('/')[0]) : -1;
  const group = table[groupIndex];
  const itemSkip = new Set(
    (group?.shapes ?? []).flatMap((s) =>
      shapeFields(s)
        .filter((f) => !f.startsWith('/'))
        .map((f) => f.split('.')[0] ?? ''),
    ),
  );
  const item = shape ? formFields(schema, data, itemPath(table, shape.key), itemSkip) : [];
  // Faults of the item that no field shows: those of its areas (a box off the page).
  const itemKey = shape ? fieldKey(itemPath(table, shape.key)) : null;
  const areaFaults =
    itemKey === null
      ? []
      : messagesAt(
          new Map([...problems].filter(([k]) => !item.some((f) => k === f.key || k.startsWith(`${f.key}.`)))),
          itemKey,
        );
  const pageSkip = new Set(
    table.flatMap((g) =>
      g.list === undefined
        ? g.shapes.flatMap((s) => shapeFields(s).map((f) => f.split('.')[0] ?? ''))
        : [g.list.split('.')[0] ?? ''],
    ),
  );
  const nested = table.flatMap((g) => (g.list?.includes('.') ? [g.list.split('.')] : []));
  const pageFields = [
    ...formFields(schema, data, [], pageSkip),
    // A list under an object (the ropes' areas) leaves that object's other fields to the form.
    ...nested.flatMap((steps) => formFields(schema, data, steps.slice(0, -1), new Set(steps.slice(-1)))),
  ];

  const i = working.book.pages.indexOf(entry);
  const entryFaults = entryProblems(working, i);
  const entryField = (name: 'instruction' | 'settings', form: FieldForm) => {
    const field: FormField = {
      key: name,
      path: [name],
      label: name === 'instruction' ? 'Yönerge' : 'Ayarlar',
      form,
      value: name === 'settings' ? (entry.settings ?? {}) : entry.instruction,
      optional: false,
    };
    return (
      <Field
        key={`${n}/${name}`}
        field={field}
        shown={messagesAt(entryFaults, name)}
        check={(value) =>
          messagesAt(entryProblems(withEntry(working, entry, entryWith(entry, name, value)), i), name)
        }
        commit={(value) => change(withEntry(working, entry, entryWith(entry, name, value)))}
      />
    );
  };

  return (
    <aside class="yan-form" aria-label="Alanın ve sayfanın bilgileri">
      {shape ? (
        <section aria-labelledby="secili-alan-basligi">
          <h2 id="secili-alan-basligi">{`${shape.label} “${shape.item}”`}</h2>
          {areaFaults.length > 0 ? (
            <p class="alan-hatasi" role="alert">
              {areaFaults.join(' ')}
            </p>
          ) : null}
          {item.length > 0 ? item.map(dataField) : <p class="bos">Bu alanın başka bilgisi yok.</p>}
        </section>
      ) : (
        <p class="bos">Bilgilerini görmek için sayfada bir alan seçin.</p>
      )}
      <section aria-labelledby="sayfa-basligi">
        <h2 id="sayfa-basligi">{`Sayfa ${n}`}</h2>
        {entryField('instruction', { kind: 'text' })}
        {entryField('settings', { kind: 'json' })}
        {pageFields.map(dataField)}
      </section>
    </aside>
  );
}

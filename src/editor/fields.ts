/**
 * The side form's fields: the fields of a page's data that are not areas, each with the form it
 * takes (text, number, a checkbox, a list to pick from, or JSON for a value no simple field holds),
 * read off the family's schema; and which of the data's faults each field shows.
 */
import type * as v from 'valibot';
import { PANEL_COLOURS } from '../activities/skeleton/answer';

export type Key = string | number;

export type FieldForm =
  | { kind: 'text' }
  | { kind: 'number' }
  | { kind: 'checkbox' }
  | { kind: 'select'; options: readonly string[] }
  | { kind: 'json' };

export interface FormField {
  /** The field's path in the data, and the same as the faults name it: "objectAreas.2.type". */
  key: string;
  path: readonly Key[];
  /** The field's own name, as the data writes it. */
  label: string;
  form: FieldForm;
  /** Undefined where the data leaves out a field its schema lets it leave out. */
  value: unknown;
  /** The data may leave it out: an empty field takes it out. */
  optional: boolean;
}

interface Node {
  type: string;
  entries?: Record<string, Node>;
  item?: Node;
  items?: Node[];
  options?: readonly (Node | string | number)[];
  wrapped?: Node;
}

/** The schema a field of the value is checked by, through lists, optional fields and unions. */
function under(schema: Node | undefined, key: Key, value: unknown): Node | undefined {
  if (!schema) return undefined;
  if (schema.type === 'optional' || schema.type === 'nullable') return under(schema.wrapped, key, value);
  if (schema.type === 'union' || schema.type === 'variant') {
    // The option that holds this field, e.g. a box or an outline of one list.
    const found = (schema.options ?? []).filter(
      (o): o is Node => typeof o === 'object' && (o.entries === undefined || String(key) in o.entries),
    );
    return under(found[0], key, value);
  }
  if (schema.type === 'array') return schema.item;
  if (schema.type === 'strict_tuple' || schema.type === 'tuple') return schema.items?.[Number(key)];
  return schema.entries?.[String(key)];
}

export function schemaAt(schema: v.GenericSchema, path: readonly Key[]): Node | undefined {
  return path.reduce<Node | undefined>((s, key) => under(s, key, undefined), schema as unknown as Node);
}

const COLOUR_KEYS = new Set(['color', 'colour']);

function formOf(schema: Node | undefined, key: string, value: unknown): FieldForm {
  const s = schema?.type === 'optional' ? schema.wrapped : schema;
  if (COLOUR_KEYS.has(key) && typeof value === 'string') {
    // The panel's colours, and the one the data has where it spells its own.
    const options: string[] = [...PANEL_COLOURS];
    if (!options.includes(value)) options.unshift(value);
    return { kind: 'select', options };
  }
  switch (s?.type) {
    case 'picklist':
      return { kind: 'select', options: (s.options ?? []).map(String) };
    case 'boolean':
      return { kind: 'checkbox' };
    case 'number':
      return { kind: 'number' };
    case 'string':
      return { kind: 'text' };
    default:
      return { kind: 'json' };
  }
}

/** The object schema that describes `value`: of a union, the option that holds every field it has. */
function objectOf(schema: Node | undefined, value: Record<string, unknown>): Node | undefined {
  if (schema?.type !== 'union' && schema?.type !== 'variant') return schema;
  const present = Object.keys(value);
  return (schema.options ?? []).find(
    (o): o is Node => typeof o === 'object' && present.every((k) => k in (o.entries ?? {})),
  );
}

/**
 * The fields of the object at `base` in the data, in the data's order, without those in `skip` (the
 * item's areas, the lists drawn as areas); then, empty, those its schema lets it leave out that it
 * does leave out (a picture's partners, before it is made a starting picture).
 */
export function formFields(
  schema: v.GenericSchema,
  data: unknown,
  base: readonly Key[],
  skip: ReadonlySet<string>,
): FormField[] {
  const at = base.reduce<unknown>(
    (o, k) => (typeof o === 'object' && o !== null ? (o as Record<string, unknown>)[k] : undefined),
    data,
  );
  if (typeof at !== 'object' || at === null || Array.isArray(at)) return [];
  const fields = at as Record<string, unknown>;
  const entries = objectOf(schemaAt(schema, base), fields)?.entries ?? {};
  const left = Object.keys(entries).filter((name) => entries[name]?.type === 'optional' && !(name in fields));
  return [...Object.entries(fields), ...left.map((name) => [name, undefined] as const)].flatMap(
    ([name, value]) => {
      if (skip.has(name) || (value === undefined && !left.includes(name))) return [];
      const path = [...base, name];
      const node = schemaAt(schema, path);
      const optional = entries[name]?.type === 'optional';
      return [{ key: path.join('.'), path, label: name, form: formOf(node, name, value), value, optional }];
    },
  );
}

/** The faults a field shows: its own, and those of anything inside it (a JSON field's list). */
export function messagesAt(problems: ReadonlyMap<string, readonly string[]>, key: string): string[] {
  return [...problems].filter(([k]) => k === key || k.startsWith(`${key}.`)).flatMap(([, texts]) => texts);
}

/** What a field's text is as a value of its form; a message where it is none. */
export function parseField(
  form: FieldForm,
  text: string,
  optional = false,
): { ok: true; value: unknown } | { ok: false; message: string } {
  if (optional && text.trim() === '') return { ok: true, value: undefined };
  if (form.kind === 'number') {
    const n = Number(text.replace(',', '.'));
    return text.trim() !== '' && Number.isFinite(n)
      ? { ok: true, value: n }
      : { ok: false, message: 'Bir sayı yazın (örneğin 12,5).' };
  }
  if (form.kind === 'json') {
    try {
      return { ok: true, value: JSON.parse(text) };
    } catch {
      return { ok: false, message: 'Bu geçerli bir JSON değil: parantezleri ve tırnakları denetleyin.' };
    }
  }
  return { ok: true, value: text };
}

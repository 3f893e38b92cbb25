/**
 * Checks a book file and reads its pages' data files in. Every problem names its page, the field's
 * path and the value found, in Turkish for the editor and in plain English for the build's output.
 * Pure and free of Node: the editor runs it in the browser with its own `read`.
 */
import * as v from 'valibot';
import type { Key } from '../activities/skeleton/schema';
import { BOOK_FORMAT, type Book, type BookFile, type BookPage, FAMILY_NAMES, type FamilyName } from './book';
import { bookFileSchema, FAMILY_SCHEMAS, formatSchema, jsonFile } from './schema';

export interface BookProblem {
  /** The content page's number, or null for the book as a whole. */
  page: number | null;
  /**
   * Where in the book file the fault is, e.g. "pages[3].data.areas[1].x"; in a page's data file,
   * the file's path and the path inside it, e.g. "sayfalar/4.json: objectAreas[2].canMatch[0]".
   */
  path: string;
  value: unknown;
  tr: string;
  en: string;
}

export type BookCheck = { ok: true; book: Book } | { ok: false; problems: BookProblem[] };

/** Reads a file of the book's folder by its path from the book file, parsed; throws when it cannot. */
export type ReadJson = (path: string) => unknown;

type Issue = v.BaseIssue<unknown>;

const quoted = (key: Key | undefined) => JSON.stringify(String(key));

/** What a value's type is called in a Turkish sentence, by valibot's name for it. */
function kindTr(expected: string | null): string {
  const named: Record<string, string> = {
    number: 'bir sayı',
    string: 'bir yazı',
    boolean: 'true ya da false',
    Object: 'bir nesne',
    Array: 'bir liste',
  };
  if (!expected) return 'başka bir değer';
  const options = expected.replace(/^\((.*)\)$/, '$1').split(' | ');
  return named[expected] ?? `şunlardan biri: ${options.join(', ')}`;
}

/** The sentences of valibot's own checks, for the fields whose schema gives none. */
function sentences(issue: Issue): { tr: string; en: string } {
  const key = issue.path?.at(-1)?.key as Key | undefined;
  const req = String(issue.requirement);
  const unit = typeof issue.input === 'string' ? ['karakter', 'character(s)'] : ['öğe', 'item(s)'];
  switch (issue.type) {
    case 'min_value':
      return { tr: `En az ${req} olmalı.`, en: `must be at least ${req}, not ${issue.received}` };
    case 'max_value':
      return { tr: `En çok ${req} olabilir.`, en: `must be at most ${req}, not ${issue.received}` };
    case 'integer':
      return { tr: 'Tam sayı olmalı.', en: `must be a whole number, not ${issue.received}` };
    case 'min_length':
      return { tr: `En az ${req} ${unit[0]} olmalı.`, en: `needs at least ${req} ${unit[1]}` };
    case 'max_length':
      return { tr: `En çok ${req} ${unit[0]} olabilir.`, en: `has room for ${req} ${unit[1]} at most` };
    case 'length':
      return { tr: `Tam ${req} ${unit[0]} olmalı.`, en: `needs exactly ${req} ${unit[1]}` };
    case 'regex':
      return { tr: 'Biçimi uygun değil.', en: `does not match ${req}` };
  }
  if (issue.kind === 'schema' && issue.expected === 'never')
    return { tr: `${quoted(key)} diye bir alan yok; yazımı doğru mu?`, en: `unknown field ${quoted(key)}` };
  if (issue.kind === 'schema' && issue.received === 'undefined' && issue.path)
    return { tr: `${quoted(key)} alanı eksik.`, en: `the field ${quoted(key)} is missing` };
  if (issue.type === 'union' && issue.issues)
    return {
      tr: 'Bu değer beklenen biçimlerin hiçbirine uymuyor.',
      en: `matches none of its forms: ${issue.expected}`,
    };
  if (issue.kind === 'schema')
    return {
      tr: `Burada ${kindTr(issue.expected)} olmalı.`,
      en: `expected ${issue.expected}, found ${issue.received}`,
    };
  return { tr: 'Bu değer uygun değil.', en: issue.message };
}

interface Found {
  at: Key[];
  value: unknown;
  tr: string;
  en: string;
}

/**
 * The faults of a value by a schema, each told in both languages. The schema is run once per
 * language, so each sentence is made in its own; a value without faults is run once.
 */
function faults(schema: v.GenericSchema, value: unknown): Found[] {
  const tr = v.safeParse(schema, value, { lang: 'tr', message: (i) => sentences(i).tr });
  if (tr.success) return [];
  const en = v.safeParse(schema, value, { lang: 'en', message: (i) => sentences(i).en });
  return tr.issues.map((issue, k) => ({
    at: (issue.path ?? []).map((item) => item.key as Key),
    // A list's fault names its length: the whole list would bury the line.
    value: Array.isArray(issue.input) ? issue.input.length : issue.input,
    tr: issue.message,
    en: en.issues?.[k]?.message ?? issue.message,
  }));
}

/** A fault of one page's data by its family's schema, at its path inside the data. */
export type PageFault = Found;

/** The faults of a page's data alone, for a tool that checks one page as it is changed. */
export const pageFaults = (family: FamilyName, data: unknown): PageFault[] =>
  faults(FAMILY_SCHEMAS[family], data);

const pathText = (at: readonly Key[]): string =>
  at.map((key, i) => (typeof key === 'number' ? `[${key}]` : i === 0 ? key : `.${key}`)).join('');

/** A fault of the book file: on a page when its path goes through one, else on the book. */
function bookProblem({ at, value, tr, en }: Found): BookProblem {
  const [top, index] = at;
  const page = top === 'pages' && typeof index === 'number' ? index + 1 : null;
  return { page, path: pathText(at), value, tr, en };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A data file that cannot be had: missing, unreadable or not JSON. */
function unreadable(page: number, at: string, file: string, error: unknown): BookProblem {
  const reason = error instanceof Error ? error.message : String(error);
  const parsed = error instanceof SyntaxError;
  return {
    page,
    path: at,
    value: file,
    tr: `${JSON.stringify(file)} dosyası ${parsed ? 'geçerli bir JSON değil' : 'bulunamadı ya da okunamadı'}.`,
    en: `the data file ${file} ${parsed ? 'is not JSON' : 'cannot be read'}: ${reason}`,
  };
}

/**
 * One page's data, read in when it sits in a file, checked by its family's schema; each fault is
 * told at its path in the book file, or in the data file named before it.
 */
function checkData(
  entry: Record<string, unknown>,
  i: number,
  read: ReadJson,
  problems: BookProblem[],
): BookPage['data'] {
  const family = entry.family as FamilyName;
  const at = `pages[${i}].data`;
  const file = typeof entry.data === 'string' ? entry.data : null;
  let data = entry.data;
  if (file !== null) {
    // A path that is no .json file is the book's own fault, told with the entry's.
    if (!v.is(jsonFile, file)) return undefined;
    try {
      data = read(file);
    } catch (error) {
      problems.push(unreadable(i + 1, at, file, error));
      return undefined;
    }
  } else if (!isRecord(data)) return undefined;
  for (const found of faults(FAMILY_SCHEMAS[family], data)) {
    const inner = pathText(found.at);
    const path =
      file === null ? [at, inner].filter(Boolean).join('.') : [file, inner].filter(Boolean).join(': ');
    problems.push({ page: i + 1, path, value: found.value, tr: found.tr, en: found.en });
  }
  return data;
}

const FAMILIES: readonly string[] = FAMILY_NAMES;

export function checkBook(raw: unknown, read: ReadJson): BookCheck {
  // A newer layout may mean anything by its fields: only its version is told.
  const format = isRecord(raw) ? raw.format : undefined;
  if (typeof format === 'number' && format > BOOK_FORMAT)
    return { ok: false, problems: faults(v.object({ format: formatSchema }), raw).map(bookProblem) };
  const problems = faults(bookFileSchema, raw).map(bookProblem);
  const entries = isRecord(raw) && Array.isArray(raw.pages) ? raw.pages : [];
  // Each page whose family is known has its data checked, whatever else is wrong with the book.
  const data = entries.map((entry: unknown, i) =>
    isRecord(entry) && FAMILIES.includes(String(entry.family))
      ? checkData(entry, i, read, problems)
      : undefined,
  );
  if (problems.length > 0) return { ok: false, problems };
  // The schema has held the whole file.
  const { $schema: _schema, pages, ...book } = raw as BookFile;
  return {
    ok: true,
    book: {
      ...book,
      pages: pages.map(
        ({ data: source, settings, ...entry }, i): BookPage => ({
          ...entry,
          settings: settings ?? {},
          data: data[i],
          dataFile: typeof source === 'string' ? source : null,
        }),
      ),
    },
  };
}

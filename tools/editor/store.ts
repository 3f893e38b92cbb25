/**
 * The book's folder as the editor reads and saves it. A save writes the book file and its pages'
 * data files, each as `bookJson` lays it out, and no other file: nothing outside the folder, nothing
 * the book does not name as a page's data. It carries the revision of the files it was made from; if
 * they have changed since (another tab, another person), it is refused and nothing is written.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { LoadedBook, Refusal, Saved, SaveRequest } from '../../src/editor/api.ts';
import { bookJson, dataFiles, type WorkingCopy } from '../../src/editor/workingCopy.ts';
import { BOOK_FORMAT, type BookFile } from '../../src/kitap/book.ts';
import { BOOK_FILE, bookFilePath } from '../../src/kitap/load.ts';

/** An answer to the editor's page: its HTTP status and its body. */
export type Answer<T> = { status: 200; body: T } | { status: 400 | 403 | 409 | 422; body: Refusal };

const refuse = (status: 400 | 403 | 409 | 422, message: string): Answer<never> => ({
  status,
  body: { message },
});

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** Why a book file cannot be worked on, in Turkish, or null when it can. */
function formatProblem(file: unknown): string | null {
  if (!isObj(file) || !Array.isArray(file.pages))
    return 'Kitap dosyasında sayfa listesi yok; dosya bir kitap dosyasına benzemiyor.';
  if (typeof file.format === 'number' && file.format > BOOK_FORMAT)
    return `Bu kitap dosyası düzenleyicinin daha yeni bir sürümüyle yazılmış (biçim ${file.format}). Bu düzenleyici biçim ${BOOK_FORMAT} dosyalarını açabiliyor; dosyaya dokunulmadı.`;
  if (file.format !== BOOK_FORMAT)
    return `Kitap dosyasının biçimi tanınmadı (${JSON.stringify(file.format)}). Bu düzenleyici biçim ${BOOK_FORMAT} dosyalarını açabiliyor; dosyaya dokunulmadı.`;
  return null;
}

/** The text of a file of the folder, or null when there is none. */
const textOf = (file: string): string | null => (existsSync(file) ? readFileSync(file, 'utf8') : null);

/** A data file's path, refused when it leaves the folder or is no JSON file. */
function dataPath(dir: string, path: string): string {
  if (!path.endsWith('.json')) throw new Error(`${path} is no JSON file`);
  return bookFilePath(dir, path);
}

/**
 * What the files on disk are now: the book file's text and every data file it names. Any change to
 * one of them, by whatever program, gives another revision.
 */
export function revisionOf(dir: string): string {
  const hash = createHash('sha256');
  const bookText = textOf(join(dir, BOOK_FILE)) ?? '';
  hash.update(bookText);
  let named: string[] = [];
  try {
    named = dataFiles(JSON.parse(bookText) as BookFile);
  } catch {
    // A book file that does not parse names no data files; its own text is the revision.
  }
  for (const path of named) {
    let text: string | null = null;
    try {
      text = textOf(dataPath(dir, path));
    } catch {
      // A path outside the folder is never read; it still counts by its name.
    }
    hash.update(`\0${path}\0${text ?? '(yok)'}`);
  }
  return hash.digest('hex').slice(0, 16);
}

export function readBook(dir: string): Answer<LoadedBook> {
  const bookText = textOf(join(dir, BOOK_FILE));
  if (bookText === null) return refuse(422, `Bu klasörde kitap dosyası (${BOOK_FILE}) bulunamadı.`);
  let book: BookFile;
  try {
    book = JSON.parse(bookText) as BookFile;
  } catch (error) {
    return refuse(
      422,
      `Kitap dosyası (${BOOK_FILE}) okunamadı: JSON yazımında bir hata var (${(error as Error).message}). Dosya düzeltilene kadar düzenleyici açılamıyor; dosyaya dokunulmadı.`,
    );
  }
  const problem = formatProblem(book);
  if (problem) return refuse(422, problem);
  const files: Record<string, unknown> = {};
  for (const path of dataFiles(book)) {
    let text: string | null;
    try {
      text = textOf(dataPath(dir, path));
    } catch {
      return refuse(
        422,
        `Bir sayfanın verisi kitabın klasörünün dışını gösteriyor (${path}); böyle bir dosya açılmaz.`,
      );
    }
    if (text === null) return refuse(422, `Bir sayfanın veri dosyası bulunamadı: ${path}.`);
    try {
      files[path] = JSON.parse(text);
    } catch {
      return refuse(422, `Bir sayfanın veri dosyası okunamadı: ${path} (JSON yazımında bir hata var).`);
    }
  }
  return { status: 200, body: { id: dir, revision: revisionOf(dir), copy: { book, files } } };
}

/** Writes a file whole or not at all: a crash mid-write leaves the old text, never half of the new. */
function writeWhole(file: string, text: string): void {
  mkdirSync(dirname(file), { recursive: true });
  const temporary = `${file}.kaydediliyor`;
  writeFileSync(temporary, text);
  renameSync(temporary, file);
}

export function saveBook(dir: string, request: unknown): Answer<Saved> {
  if (!isObj(request) || typeof request.revision !== 'string' || !isObj(request.copy))
    return refuse(400, 'Kaydedilecek veri okunamadı; hiçbir dosya değişmedi.');
  const { revision, copy } = request as unknown as SaveRequest;
  const problem = formatProblem(copy.book);
  if (problem || !isObj(copy.files))
    return refuse(422, problem ?? 'Kaydedilecek veri okunamadı; hiçbir dosya değişmedi.');
  const named = new Set(dataFiles(copy.book));
  const texts = new Map<string, string>([[join(dir, BOOK_FILE), bookJson(copy.book)]]);
  for (const [path, data] of Object.entries((copy as WorkingCopy).files)) {
    let file: string;
    try {
      file = dataPath(dir, path);
    } catch {
      return refuse(403, `“${path}” kitabın klasörünün dışında; oraya yazılmaz. Hiçbir dosya değişmedi.`);
    }
    // The book file itself is written from the book, never as a page's data.
    if (!named.has(path) || file === join(dir, BOOK_FILE))
      return refuse(
        403,
        `“${path}” kitaptaki hiçbir sayfanın veri dosyası değil; kaydedilmedi. Hiçbir dosya değişmedi.`,
      );
    texts.set(file, bookJson(data));
  }
  // Read, compared and written in one go: the server answers one request at a time, so no other
  // save can come between the check and the writing.
  if (revisionOf(dir) !== revision)
    return refuse(
      409,
      'Kitap, siz bu sekmede çalışırken başka bir yerde kaydedilmiş. Üzerine yazılmadı: sayfayı yenileyip son hâlini açın, sonra değişikliklerinizi yeniden yapın.',
    );
  const written: string[] = [];
  for (const [file, text] of texts) {
    if (textOf(file) === text) continue;
    writeWhole(file, text);
    written.push(relative(dir, file));
  }
  return { status: 200, body: { revision: revisionOf(dir), written } };
}

/**
 * The book file's schema: its layout, each page's entry and settings, and the data schema of every
 * activity family, by the name the book gives it. A page's data is checked by its family's schema
 * once it has been read (it may sit in a file of its own), so the page entry holds it as an object or
 * a path here.
 *
 * Pure and free of Node: the browser's editor checks a book with it as the build does.
 */
import * as v from 'valibot';
import { choicePanelSchema } from '../activities/choice-panel/schema';
import { colourBoxesSchema } from '../activities/colour-boxes/schema';
import { countingGestureSchema } from '../activities/counting-gesture/schema';
import { digitTracingSchema } from '../activities/digit-tracing/schema';
import { encircleSchema } from '../activities/encircle/schema';
import { fillCheckSchema } from '../activities/fill-check/schema';
import { groupingSchema } from '../activities/grouping/schema';
import { lineMatchingSchema } from '../activities/line-matching/schema';
import { matchAndPaintSchema } from '../activities/match-and-paint/schema';
import { pathTracingSchema } from '../activities/path-tracing/schema';
import { ropeMatchingSchema } from '../activities/rope-matching/schema';
import { crossCheck, say, schemaOf, settingsSchema, shown, whole } from '../activities/skeleton/schema';
import { tallySchema } from '../activities/tally/schema';
import { videoColouringSchema } from '../activities/video-colouring/schema';
import {
  BOOK_FORMAT,
  type BookFile,
  FAMILY_NAMES,
  type FamilyName,
  MAX_CONTENT_PAGES,
  MIN_CONTENT_PAGES,
} from './book';

/** Each family's data schema; a family without one fails the type check. */
export const FAMILY_SCHEMAS = {
  'choice-panel': choicePanelSchema,
  'colour-boxes': colourBoxesSchema,
  'counting-gesture': countingGestureSchema,
  'digit-tracing': digitTracingSchema,
  encircle: encircleSchema,
  'fill-check': fillCheckSchema,
  grouping: groupingSchema,
  'line-matching': lineMatchingSchema,
  'match-and-paint': matchAndPaintSchema,
  'path-tracing': pathTracingSchema,
  'rope-matching': ropeMatchingSchema,
  tally: tallySchema,
  'video-colouring': videoColouringSchema,
} satisfies Record<FamilyName, v.GenericSchema>;

const text = (tr: string, en: string) => v.pipe(v.string(), v.regex(/\S/, say(tr, en)));

/** A JSON file of the book's folder, by its path from the book file. */
export const jsonFile = v.pipe(
  v.string(),
  v.regex(
    /\.json$/,
    say(
      (path) => `${shown(path)} bir JSON dosyası değil (.json ile bitmeli).`,
      (path) => `${shown(path)} is not a .json file`,
    ),
  ),
);

const SCAN_FILE = /\.(png|jpe?g|webp|pdf)$/;

const scan = v.pipe(
  v.strictObject({
    scan: v.pipe(
      v.string(),
      v.regex(
        SCAN_FILE,
        say(
          (path) => `${shown(path)} okunamaz: taranmış sayfa PNG, JPEG, WebP ya da PDF olmalı.`,
          (path) => `${shown(path)} is no scan this build reads: png, jpg, jpeg, webp or pdf`,
        ),
      ),
    ),
    pdfPage: v.optional(whole(1)),
  }),
  crossCheck((source, report) => {
    if (source.pdfPage !== undefined && !/\.pdf$/.test(source.scan))
      report(
        ['pdfPage'],
        say(
          'Sayfa numarası (pdfPage) yalnızca bir PDF dosyası için verilir.',
          'pdfPage is given for a PDF file only',
        ),
      );
  }),
);

const picture = v.union([v.strictObject({ drawn: jsonFile }), scan]);

const cover = v.union([v.literal('drawn'), scan]);

/** The layout version: a newer one is refused, for its fields may mean what this build does not know. */
export const formatSchema = v.pipe(
  v.number(),
  v.integer(),
  v.minValue(1),
  v.maxValue(
    BOOK_FORMAT,
    say(
      (n) =>
        `Bu kitap dosyası daha yeni bir sürümle yazılmış (biçim ${n}); bu sürüm biçim ${BOOK_FORMAT} okuyor. Programı güncelleyin.`,
      (n) =>
        `the book file's format is ${n}, newer than the ${BOOK_FORMAT} this build reads: update the build`,
    ),
  ),
);

const pageEntry = v.strictObject({
  number: whole(1),
  family: v.picklist(
    FAMILY_NAMES,
    say(
      (name) => `${shown(name)} diye bir etkinlik türü yok.`,
      (name) => `${shown(name)} is no activity family (${FAMILY_NAMES.join(', ')})`,
    ),
  ),
  instruction: text('Yönerge boş olamaz.', 'the instruction is empty'),
  settings: v.optional(settingsSchema),
  picture,
  data: v.union([v.record(v.string(), v.unknown()), jsonFile]),
});

const PAGE_COUNT = say(
  (pages: unknown[]) =>
    `Kitapta ${MIN_CONTENT_PAGES} ile ${MAX_CONTENT_PAGES} arasında çift sayıda sayfa olmalı; ${pages.length} sayfa var.`,
  (pages: unknown[]) =>
    `a book has an even number of content pages from ${MIN_CONTENT_PAGES} to ${MAX_CONTENT_PAGES}, not ${pages.length}`,
);

const pages = v.pipe(
  v.array(pageEntry),
  v.minLength(MIN_CONTENT_PAGES, PAGE_COUNT),
  v.maxLength(MAX_CONTENT_PAGES, PAGE_COUNT),
  // The back cover falls on a spread's right only after an even count; out of range is told above.
  v.check(
    (p) => p.length < MIN_CONTENT_PAGES || p.length > MAX_CONTENT_PAGES || p.length % 2 === 0,
    PAGE_COUNT,
  ),
  crossCheck((entries, report) => {
    entries.forEach((entry, i) => {
      if (entry.number !== i + 1)
        report(
          [i, 'number'],
          say(
            `Sayfalar 1'den başlayıp sırayla numaralanır: bu sayfanın numarası ${i + 1} olmalı.`,
            `pages are numbered 1, 2, 3, … in order: this one should be ${i + 1}`,
          ),
        );
    });
  }),
);

export const bookFileSchema = schemaOf<BookFile>()(
  v.strictObject({
    $schema: v.optional(v.string()),
    format: formatSchema,
    title: text('Kitabın adı boş olamaz.', 'the title is empty'),
    publisher: text('Yayıncının adı boş olamaz.', 'the publisher is empty'),
    covers: v.strictObject({ front: cover, insideFront: cover, insideBack: cover, back: cover }),
    pages,
  }),
);

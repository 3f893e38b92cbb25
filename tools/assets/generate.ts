import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import sharp from 'sharp';
import type { Book, BookPage, CoverSource, Covers } from '../../src/kitap/book.ts';
import { bookDir, bookFilePath, loadBook } from '../../src/kitap/load.ts';
import { bookFiles, readDrawing } from './book.ts';
import { CHOICES } from './choices.ts';
import { backCoverSvg, frontCoverSvg, insideBackSvg, insideFrontSvg } from './covers.ts';
import { pageHitAreas } from './hitAreas.ts';
import {
  appIconSvg,
  backgroundSvg,
  barLogoSvg,
  choiceSvg,
  crossSvg,
  emojiIconSvg,
  eraserSvg,
  faviconSvg,
  introLogoSvg,
  tickSvg,
} from './icons.ts';
import { gifFromSvgs, icoFromPngs, pngOf } from './lib/formats.ts';
import { PAGE_QUALITY, PAPER } from './lib/page.ts';
import { ROOT } from './lib/paths.ts';
import { n, svgDoc, svgToPng, svgToWebp } from './lib/svg.ts';
import { normalise } from './lib/synth.ts';
import { speak } from './lib/voice.ts';
import { hitAreaSvg, renderPage } from './pageArt/render.ts';
import { scanPage } from './scan.ts';
import { encodeMp3, SOUNDS, writeSound } from './sounds.ts';
import { SYMBOL_FONTS, symbolFont } from './symbolFonts.ts';
import { LESSONS, writeLesson } from './video.ts';

export const PUBLIC = join(ROOT, 'public');
const STAMP = join(ROOT, '.assets-stamp');

type Writer = (file: string) => Promise<void>;

export interface Group {
  name: string;
  /** Output files under the public folder, each with what writes it. */
  files: Record<string, Writer>;
  /** Inputs besides the generators' own code, whose change must redo the group. */
  inputs?: string[];
}

const bytes =
  (make: () => Promise<Buffer>): Writer =>
  async (file) => {
    await writeFile(file, await make());
  };

/** A flipbook page's picture by name: an inner page's number or one of the four covers. */
export type PageName = number | 'onkapak-1' | 'onkapak-2' | 'arkakapak-1' | 'arkakapak-2';

export function pageFile(page: PageName): string {
  return `kitap/page/Matematik-${page}.webp`;
}

/** The page's small picture in the page overview. */
export function thumbFile(page: PageName): string {
  return `kitap/kucuk/Matematik-${page}.webp`;
}

export const THUMB_WIDTH = 160;

/** A page picture made small for the overview: a few KB each, so the whole book's list costs little. */
export async function thumbnail(image: Buffer): Promise<Buffer> {
  return sharp(image).resize({ width: THUMB_WIDTH }).webp({ quality: 70, effort: 5 }).toBuffer();
}

/** Makes each page picture once, whether its own group or the thumbnails' asks first. */
function memo(make: () => Promise<Buffer>): () => Promise<Buffer> {
  let made: Promise<Buffer> | undefined;
  return () => {
    made ??= make();
    return made;
  };
}

/** The page's instruction read aloud, for children who cannot read it yet. */
export function instructionFile(page: number): string {
  return `kitap/sesler/yonerge/${page}.mp3`;
}

/** Every page's instruction, to be read aloud (the book's check has refused a page without one). */
function instructionsOf(book: Book): Record<string, Writer> {
  return Object.fromEntries(
    book.pages.map((page) => [
      instructionFile(page.number),
      async (file: string) => encodeMp3(normalise(await speak(page.instruction), -16), file, 32),
    ]),
  );
}

/**
 * A content page's picture: its drawing items drawn under its instruction, or its scan as it is.
 * The debug overlay shows its hit areas over either, to check them against the picture.
 */
async function pagePicture(dir: string, page: BookPage, debug: boolean): Promise<Buffer> {
  const { picture, number } = page;
  if ('drawn' in picture) {
    const items = readDrawing(dir, number, picture.drawn);
    const hitAreas = debug ? pageHitAreas(page) : undefined;
    return renderPage({ number, art: { instruction: page.instruction, items, hitAreas }, debug });
  }
  const overlay = debug ? pageHitAreas(page).map(hitAreaSvg).join('') : '';
  return scanPage(`page ${number}`, bookFilePath(dir, picture.scan), picture.pdfPage, overlay);
}

const COVER_ART: Record<keyof Covers, () => string> = {
  front: frontCoverSvg,
  insideFront: insideFrontSvg,
  insideBack: insideBackSvg,
  back: backCoverSvg,
};

/** A cover: the generator's own drawing of it, or the publisher's scan. */
function coverPicture(dir: string, cover: keyof Covers, source: CoverSource): Promise<Buffer> {
  if (source === 'drawn') return svgToWebp(COVER_ART[cover](), PAGE_QUALITY);
  return scanPage(`covers.${cover}`, bookFilePath(dir, source.scan), source.pdfPage);
}

function loaderFrames(): string[] {
  const size = 44;
  const count = 12;
  return Array.from({ length: count }, (_, f) => {
    const dots = Array.from({ length: 8 }, (_, i) => {
      const a = (i / 8) * Math.PI * 2 - Math.PI / 2;
      // The brightest dot runs round; the ones behind it fade, like a comet's tail.
      const age = (((f / count) * 8 - i + 8) % 8) / 8;
      const opacity = Math.max(0.15, 1 - age);
      return `<circle cx="${n(22 + Math.cos(a) * 14)}" cy="${n(22 + Math.sin(a) * 14)}" r="${n(3.6)}" fill="#2d9cdb" opacity="${n(opacity)}"/>`;
    }).join('');
    return svgDoc(size, size, `<rect width="${size}" height="${size}" fill="${PAPER}"/>${dots}`);
  });
}

/** The groups made from the book file; the rest (sounds, icons, fonts, videos) every book shares. */
export const BOOK_GROUPS: readonly string[] = ['pages', 'thumbnails', 'instructions', 'covers'];

export interface GroupOptions {
  /** Draw the pages' hit areas over them. */
  debug?: boolean;
  /** The book's folder: the sample, or the one MATEMATIK_KITAP names, when left out. */
  dir?: string;
}

export function groups({
  debug = process.env.ASSETS_DEBUG === '1',
  dir = bookDir(),
}: GroupOptions = {}): Group[] {
  const book: Book = loadBook(dir);
  const cover = (name: keyof Covers) => memo(() => coverPicture(dir, name, book.covers[name]));
  const covers = new Map<PageName, () => Promise<Buffer>>([
    ['onkapak-1', cover('front')],
    ['onkapak-2', cover('insideFront')],
    ['arkakapak-1', cover('insideBack')],
    ['arkakapak-2', cover('back')],
  ]);
  const inner = new Map<PageName, () => Promise<Buffer>>(
    book.pages.map((page) => [page.number, memo(() => pagePicture(dir, page, debug))]),
  );
  const filesOf = (
    images: Map<PageName, () => Promise<Buffer>>,
    file: (p: PageName) => string,
    small: boolean,
  ) =>
    Object.fromEntries(
      [...images].map(([p, image]) => [
        file(p),
        bytes(async () => (small ? thumbnail(await image()) : image())),
      ]),
    );
  // In the book's order, covers at both ends.
  const every = new Map([...covers].slice(0, 2).concat([...inner], [...covers].slice(2)));
  const instructions = instructionsOf(book);
  // What the book's groups are made from, besides the code: the book file and every file it names.
  const inputs = bookFiles(dir, book);
  return [
    { name: 'pages', files: filesOf(inner, pageFile, false), inputs },
    { name: 'thumbnails', files: filesOf(every, thumbFile, true), inputs },
    { name: 'instructions', files: instructions, inputs },
    { name: 'covers', files: filesOf(covers, pageFile, false), inputs },
    {
      name: 'icons',
      files: {
        'kitap/icon/dogru.png': bytes(() => svgToPng(tickSvg(120))),
        'kitap/icon/yanlis.png': bytes(() => svgToPng(crossSvg(120))),
        'kitap/icon/eraser.png': bytes(() => svgToPng(eraserSvg(64))),
        'kitap/icon/five.png': bytes(() => svgToPng(emojiIconSvg('✋', 64))),
        'kitap/icon/paint.png': bytes(() => svgToPng(emojiIconSvg('🖌️', 64))),
        'kitap/icon/arkaplan.webp': bytes(() => svgToWebp(backgroundSvg(), 70)),
        'kitap/pics/loader.gif': bytes(() => gifFromSvgs(loaderFrames(), 44, 44, 80)),
      },
    },
    {
      name: 'logos',
      files: {
        'logo/intro_logo.png': bytes(() => svgToPng(introLogoSvg())),
        'logo/logo.png': bytes(() => svgToPng(barLogoSvg())),
        'logo/app-192.png': bytes(() => svgToPng(appIconSvg(192, false))),
        'logo/app-512.png': bytes(() => svgToPng(appIconSvg(512, false))),
        'logo/app-maskable-512.png': bytes(() => svgToPng(appIconSvg(512, true))),
        'logo/favicon.ico': bytes(async () =>
          icoFromPngs(
            await Promise.all(
              [16, 32, 48].map(async (size) => ({ size, png: await pngOf(faviconSvg(size)) })),
            ),
          ),
        ),
      },
    },
    {
      name: 'fonts',
      files: Object.fromEntries(SYMBOL_FONTS.map((f) => [f.file, bytes(() => symbolFont(f))])),
    },
    {
      name: 'choices',
      files: Object.fromEntries(CHOICES.map((c) => [c.file, bytes(() => svgToPng(choiceSvg(c)))])),
    },
    {
      name: 'sounds',
      files: Object.fromEntries(
        Object.keys(SOUNDS).map((name) => [name, (file: string) => writeSound(name, file)]),
      ),
    },
    {
      name: 'videos',
      files: Object.fromEntries(LESSONS.map((l) => [l.file, (file: string) => writeLesson(l, file)])),
    },
  ];
}

function listFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => statSync(f).isFile())
    .sort();
}

/** A hash of everything that decides what the generators write. */
function codeHash(): string {
  const h = createHash('sha256');
  const files = [
    ...listFiles(join(ROOT, 'tools/assets')).filter((f) => !/\.test(data)?\.ts$/.test(f)),
    // The families' printed art and all it draws from (the page-art vocabulary, the zones and places
    // their engines share with it): a changed picture is drawn anew.
    ...listFiles(join(ROOT, 'src/activities')).filter(
      (f) => f.endsWith('.ts') && !/\.test(data)?\.ts$/.test(f),
    ),
    join(ROOT, 'package-lock.json'),
  ];
  for (const f of files) {
    h.update(relative(ROOT, f));
    h.update(readFileSync(f));
  }
  return h.digest('hex');
}

function groupKey(group: Group, code: string, debug: boolean): string {
  const h = createHash('sha256')
    .update(code)
    .update(group.name)
    .update(debug ? 'debug' : '');
  for (const f of group.inputs ?? []) h.update(relative(ROOT, f)).update(readFileSync(f));
  return h.digest('hex');
}

export interface GenerateOptions {
  out?: string;
  /** The book's folder; the sample, or the one MATEMATIK_KITAP names, when left out. */
  book?: string;
  /** Where the stamp is kept: beside the project for the public folder, nowhere for another unless given. */
  stamp?: string;
  /** Group names to make; all when left out. */
  only?: string[];
  /** Ignore the stamp and make everything again. */
  force?: boolean;
  debug?: boolean;
  log?: (line: string) => void;
}

export interface GenerateReport {
  made: string[];
  skipped: string[];
  seconds: Record<string, number>;
}

/**
 * Writes the book's files. The stamp (one key per group) lets an unchanged group be skipped, but
 * only where a stamp is kept (the real public folder's, or one asked for) and only while all its
 * files are still there.
 */
export async function generate(opts: GenerateOptions = {}): Promise<GenerateReport> {
  const out = opts.out ?? PUBLIC;
  const debug = opts.debug ?? process.env.ASSETS_DEBUG === '1';
  const log = opts.log ?? (() => {});
  const stampFile = opts.stamp ?? (out === PUBLIC ? STAMP : undefined);
  const useStamp = stampFile !== undefined && !opts.force;
  const stamp: Record<string, string> =
    useStamp && existsSync(stampFile) ? JSON.parse(readFileSync(stampFile, 'utf8')) : {};
  const code = codeHash();
  const report: GenerateReport = { made: [], skipped: [], seconds: {} };
  const chosen = groups({ debug, ...(opts.book ? { dir: opts.book } : {}) }).filter(
    (g) => !opts.only || opts.only.includes(g.name),
  );
  const fresh: Record<string, string> = { ...stamp };
  await Promise.all(
    chosen.map(async (group) => {
      const key = groupKey(group, code, debug);
      const files = Object.keys(group.files);
      if (useStamp && stamp[group.name] === key && files.every((f) => existsSync(join(out, f)))) {
        report.skipped.push(group.name);
        return;
      }
      const started = performance.now();
      await Promise.all(
        Object.entries(group.files).map(async ([rel, write]) => {
          const file = join(out, rel);
          await mkdir(dirname(file), { recursive: true });
          await write(file);
        }),
      );
      report.seconds[group.name] = (performance.now() - started) / 1000;
      log(`  ${group.name}: ${files.length} files in ${report.seconds[group.name]?.toFixed(1)} s`);
      report.made.push(group.name);
      fresh[group.name] = key;
    }),
  );
  if (stampFile) await writeFile(stampFile, `${JSON.stringify(fresh, null, 2)}\n`);
  return report;
}

/** Every file the app reads, relative to the public folder, for the book in `dir`. */
export function allFiles(dir?: string): string[] {
  return groups({ debug: false, ...(dir ? { dir } : {}) }).flatMap((g) => Object.keys(g.files));
}

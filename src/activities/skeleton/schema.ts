/**
 * The pieces the families' data schemas share: page-percent numbers, points, boxes and outlines, an
 * id, a colour of the pen's panel, a page's settings, and the means to say what is wrong in the
 * editor's Turkish and the build's English. Every family's schema is held to its data type at
 * compile time with `schemaOf`, so the two cannot drift apart.
 *
 * Pure and free of Node: the browser's editor checks a book with the same schemas.
 */
import * as v from 'valibot';
import { PANEL_COLOURS } from './answer';
import type { Rect } from './geometry';
import type { PageSettings } from './settings';

type Words<I> = string | ((input: I) => string);

/**
 * A fault's sentence in the editor's Turkish and the build's English, as a valibot message: the
 * check is run with the language ('tr' or 'en') in its config, and the message picks its sentence.
 */
export function say<I = unknown>(tr: Words<I>, en: Words<I>): (issue: v.BaseIssue<unknown>) => string {
  return (issue) => {
    const words = issue.lang === 'en' ? en : tr;
    return typeof words === 'string' ? words : words(issue.input as I);
  };
}

/** A value as a sentence shows it: strings in quotes, everything else as JSON writes it. */
export const shown = (value: unknown): string => JSON.stringify(value) ?? String(value);

/** Readonly and mutable spellings count alike: JSON gives no readonly arrays. */
type Plain<T> = T extends object ? { -readonly [K in keyof T]: Plain<T[K]> } : T;
/** One type, field for field, optional where the other is: assignable both ways would miss an optional field. */
type Same<A, B> =
  (<G>() => G extends Plain<A> ? 1 : 2) extends <G>() => G extends Plain<B> ? 1 : 2 ? true : false;

/**
 * The schema of a data type `T`: refused by the compiler unless what the schema accepts is `T`, so a
 * field added to one and not the other fails the type check.
 */
export const schemaOf =
  <T>() =>
  <S extends v.GenericSchema>(
    schema: S & (Same<v.InferOutput<S>, T> extends true ? unknown : { 'differs from its type': never }),
  ): S =>
    schema;

/** A key of a path into the data: a field's name or a list's index. */
export type Key = string | number;

/** Tells of a fault at a path below the value being checked. */
export type Report = (at: readonly Key[], message: v.ErrorMessage<v.BaseIssue<unknown>>) => void;

const child = (value: unknown, key: Key): unknown =>
  value !== null && typeof value === 'object' ? (value as Record<Key, unknown>)[key] : undefined;

function pathTo(root: unknown, at: readonly Key[]): [v.IssuePathItem, ...v.IssuePathItem[]] | undefined {
  let value = root;
  const items = at.map((key): v.IssuePathItem => {
    const input = value;
    value = child(input, key);
    return Array.isArray(input)
      ? { type: 'array', origin: 'value', input, key: key as number, value }
      : { type: 'object', origin: 'value', input: input as Record<string, unknown>, key: String(key), value };
  });
  const [first, ...rest] = items;
  return first ? [first, ...rest] : undefined;
}

/**
 * A rule across fields: `judge` is given the whole value once every field has its type, and reports
 * each fault at its own path with the value found there.
 */
export function crossCheck<T>(judge: (value: T, report: Report) => void): v.RawCheckAction<T> {
  return v.rawCheck<T>(({ dataset, addIssue }) => {
    if (!dataset.typed) return;
    const root = dataset.value;
    judge(root, (at, message) => {
      const path = pathTo(root, at);
      addIssue({ message, input: path ? path[path.length - 1]?.value : root, ...(path ? { path } : {}) });
    });
  });
}

const OFF_PAGE = say<number>(
  (n) => `Sayfanın dışında: ${n} değil, 0 ile 100 arasında bir değer olmalı.`,
  (n) => `lies off the page: ${n} is not from 0 to 100`,
);

/** A position on the page, in percent of its width or height. */
export const percent = v.pipe(v.number(), v.minValue(0, OFF_PAGE), v.maxValue(100, OFF_PAGE));

/** A length or distance that must be more than nothing. */
export const positive = v.pipe(
  v.number(),
  v.gtValue(
    0,
    say<number>(
      (n) => `Sıfırdan büyük olmalı (${n}).`,
      (n) => `must be more than 0, not ${n}`,
    ),
  ),
);

/** A whole number from `least` up: a count, a number of cells, a time in ms. */
export const whole = (least: number) => v.pipe(v.number(), v.integer(), v.minValue(least));

/** A point on the page. */
export const point = v.strictObject({ x: percent, y: percent });

/** A shift from a point, which may go either way. */
export const offset = v.strictObject({ x: v.number(), y: v.number() });

/** A closed outline on the page: anything less than a triangle holds nothing. */
export const polygon = v.pipe(
  v.array(point),
  v.minLength(
    3,
    say(
      'Bir alanın en az üç köşesi olmalı.',
      (points: unknown[]) => `an outline needs at least three points, not ${points.length}`,
    ),
  ),
);

/** A box's fields, for the families whose targets are boxes with more fields of their own. */
export const BOX = { x: percent, y: percent, w: positive, h: positive };

/** Reports a box that reaches past the page's right or bottom edge, at the size that takes it there. */
export function reportOffPage(report: Report, box: Rect, at: readonly Key[]): void {
  // Told to a hundredth: the sum of two decimals need not print as one.
  const right = Number((box.x + box.w).toFixed(2));
  const bottom = Number((box.y + box.h).toFixed(2));
  if (box.x + box.w > 100)
    report(
      [...at, 'w'],
      say(
        `Kutu sayfanın sağ kenarını aşıyor: x + w = ${right}.`,
        `the box reaches past the page's right edge: x + w = ${right}`,
      ),
    );
  if (box.y + box.h > 100)
    report(
      [...at, 'h'],
      say(
        `Kutu sayfanın alt kenarını aşıyor: y + h = ${bottom}.`,
        `the box reaches past the page's bottom edge: y + h = ${bottom}`,
      ),
    );
}

/** A name an area is known by within its page. */
export const id = v.pipe(v.string(), v.minLength(1, say('Kimlik boş olamaz.', 'an id cannot be empty')));

/** Reports every item whose id an earlier item of the list already has. */
export function reportRepeats(
  report: Report,
  items: readonly { id: string | number }[],
  at: readonly Key[],
): void {
  const seen = new Set<string | number>();
  items.forEach((item, i) => {
    if (seen.has(item.id))
      report(
        [...at, i, 'id'],
        say(
          (repeated) => `${shown(repeated)} kimliği bu sayfada birden çok kez kullanılmış.`,
          (repeated) => `the id ${shown(repeated)} is used more than once`,
        ),
      );
    seen.add(item.id);
  });
}

/** Reports a page whose targets are all wrong: it would count as done before the first stroke. */
function reportNoneRight(
  report: Report,
  targets: readonly { type: 'correct' | 'wrong' }[],
  at: readonly Key[],
): void {
  if (!targets.some((t) => t.type === 'correct'))
    report(
      at,
      say(
        'Doğru seçenek yok: en az bir hedef "correct" olmalı.',
        'no target is "correct", so there is nothing to find',
      ),
    );
}

/** The boxes of a page where the child marks the right ones: each right or wrong, with its mark's place. */
export const judgedBoxes = v.array(
  v.strictObject({ id, type: v.picklist(['correct', 'wrong']), ...BOX, iconX: percent, iconY: percent }),
);

/** Reports the faults such boxes can have: an id twice, a box past the page's edge, nothing right to find. */
export function reportJudgedBoxes(
  report: Report,
  targets: readonly ({ id: string; type: 'correct' | 'wrong' } & Rect)[],
  at: readonly Key[],
): void {
  reportRepeats(report, targets, at);
  targets.forEach((t, i) => {
    reportOffPage(report, t, [...at, i]);
  });
  reportNoneRight(report, targets, at);
}

/** Reports a reference to an area that the page does not have. */
export const NAMES_NO_AREA = say(
  (name) => `${shown(name)} diye bir alan sayfada yok.`,
  (name) => `names ${shown(name)}, which is no area of the page`,
);

const PANEL: readonly string[] = PANEL_COLOURS;

/** Whether the pen's panel offers the colour, spelled as the panel gives it. */
export const isPanelColour = (colour: string): boolean => PANEL.includes(colour);

/** A colour the child can pick: one of the panel's, as the panel spells it. */
export const panelColour = v.pipe(
  v.string(),
  v.values(
    PANEL,
    say(
      (c) => `${shown(c)} kalem panelinde yok; paneldeki renklerden biri olmalı.`,
      (c) => `${shown(c)} is not one of the pen panel's colours (${PANEL.join(', ')})`,
    ),
  ),
);

/** A page's settings where they differ from its family's defaults. */
export const settingsSchema = schemaOf<Partial<PageSettings>>()(
  v.partial(
    v.strictObject({
      startsMs: whole(0),
      press: v.picklist(['pen', 'penTool', 'any', 'hand', 'click', 'own']),
      follow: v.nullable(v.picklist(['document', 'window', 'page'])),
      time: v.picklist(['oneDecimal', 'whole', 'raw', 'null', 'none']),
      checkpoints: v.boolean(),
      checkpointAfterResetMs: whole(0),
      resetClearsCanvas: v.boolean(),
      initResets: v.boolean(),
    }),
  ),
);

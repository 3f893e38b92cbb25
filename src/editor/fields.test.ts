/*
 * Follows a field of the side form from schema to value and back: formFields picks the fields and
 * their forms, parseField turns typed text into a value, and withField writes that value into the
 * data. The faults are tested apart from this, through messagesAt and a hand-made map keyed by the
 * same dotted paths that FormField.key uses.
 */
import { describe, expect, it } from 'vitest';
import { withField } from '../activities/skeleton/shapes';
import { FAMILY_SCHEMAS } from '../kitap/schema';
import { type FieldForm, formFields, messagesAt, parseField } from './fields';

const RING = {
  id: 'ari-1',
  type: 'karakter',
  canMatch: ['cicek-1'],
  vx: 1,
  vy: 2,
  hx: 3,
  hy: 4,
  color: '#2196f3',
};
const LINES = {
  objectAreas: [RING],
  hitRadius: 4,
  ring: { w: 18, h: 18, corners: 'round' },
  starsFrom: 'hitPoint',
};

const getItem = (data: unknown) => (data as typeof LINES).objectAreas[0];

describe("the side form's fields, read off the family's schema", () => {
  it("gives an item's fields but its areas, each in the form its schema asks", () => {
    const fields = formFields(
      FAMILY_SCHEMAS['line-matching'],
      LINES,
      ['objectAreas', 0],
      new Set(['vx', 'vy', 'hx', 'hy']),
    );
    // The order is that of the data, with the four skipped coordinates gone. canMatch holds a
    // list, which no simple form fits, so it falls to JSON; color becomes a select through its
    // name and its string value.
    expect(fields.map((f) => [f.key, f.form.kind])).toEqual([
      ['objectAreas.0.id', 'text'],
      ['objectAreas.0.type', 'select'],
      ['objectAreas.0.canMatch', 'json'],
      ['objectAreas.0.color', 'select'],
    ]);
    expect(fields[1]?.form).toEqual({ kind: 'select', options: ['karakter', 'nesne'] });
  });

  it.each([
    [
      'encircle',
      { test: 'centre', closingFactor: 1, iconWidthPx: 30, targets: [] },
      { test: 'select', closingFactor: 'number', iconWidthPx: 'number' },
    ],
    [
      'choice-panel',
      { interactive: true, folder: 'x', hoverGrow: 1.1 },
      { interactive: 'checkbox', folder: 'text', hoverGrow: 'number' },
    ],
  ] as const)("%s: the page's own fields", (family, data, kinds) => {
    // The path is empty, so the page's own object is read and each key is a bare name. The data
    // need not be complete: formFields doesn't validate it, and a missing field appears only if
    // the schema marks it optional.
    const fields = formFields(FAMILY_SCHEMAS[family], data, [], new Set(['targets']));
    expect(Object.fromEntries(fields.map((f) => [f.key, f.form.kind]))).toEqual(kinds);
  });

  it('offers empty the fields its schema lets the item leave out, and an empty one takes its field out', () => {
    const target = { id: 'cicek-1', type: 'nesne', vx: 1, vy: 2, hx: 3, hy: 4 };
    const data = { ...LINES, objectAreas: [target] };
    const fields = formFields(
      FAMILY_SCHEMAS['line-matching'],
      data,
      ['objectAreas', 0],
      new Set(['vx', 'vy', 'hx', 'hy']),
    );
    // Fields the data holds come first, then the optional ones it leaves out, with undefined as
    // their value; here canMatch and color follow type.
    expect(fields.map((f) => [f.label, f.value, f.optional])).toEqual([
      ['id', 'cicek-1', false],
      ['type', 'nesne', false],
      ['canMatch', undefined, true],
      ['color', undefined, true],
    ]);
    // The third field is canMatch. Blank text for an optional field gives undefined before its
    // form is considered, so the spaces never reach JSON.parse, and withField then brings the item
    // back to what it was.
    const partners = fields[2];
    if (!partners) throw new Error('no partners field');
    const given = withField(data, partners.path, ['ari-1']);
    expect(getItem(given)).toEqual({ ...target, canMatch: ['ari-1'] });
    expect(parseField(partners.form, '  ', true)).toEqual({ ok: true, value: undefined });
    expect(getItem(withField(given, partners.path, undefined))).toEqual(target);
  });

  it("offers the panel's colours for a colour, and one the data spells its own way first", () => {
    const fields = formFields(
      FAMILY_SCHEMAS['line-matching'],
      { objectAreas: [{ ...RING, color: '#2196F3' }] },
      ['objectAreas', 0],
      new Set(),
    );
    // The search for the data's colour is by exact text, so the capital F makes "#2196F3" a colour
    // of its own, put in front; "#ff0000" is then the first of the panel's own.
    const colour = fields.find((f) => f.label === 'color')?.form;
    expect(colour?.kind === 'select' ? colour.options.slice(0, 2) : null).toEqual(['#2196F3', '#ff0000']);
  });
});

describe('which faults a field shows', () => {
  const problems = new Map([
    ['objectAreas.0.id', ['Kimlik boş olamaz.']],
    ['objectAreas.0.canMatch.1', ['"x" diye bir alan sayfada yok.']],
    ['objectAreas.10.id', ['başka']],
    ['ring', ['halka']],
  ]);
  // A fault belongs to a field when its path equals the key or begins with the key and a dot;
  // without that dot, "objectAreas.1" would also take the faults of "objectAreas.10.id".
  it.each([
    ['objectAreas.0.id', ['Kimlik boş olamaz.']],
    // A JSON field shows the faults of what it holds.
    ['objectAreas.0.canMatch', ['"x" diye bir alan sayfada yok.']],
    // Item 1 is not item 10.
    ['objectAreas.1', []],
    ['ring', ['halka']],
    ['hitRadius', []],
  ])('%s shows %j', (key, shown) => {
    expect(messagesAt(problems, key)).toEqual(shown);
  });
});

describe("a field's text as a value", () => {
  it.each<[FieldForm, string, unknown]>([
    [{ kind: 'number' }, '12,5', 12.5],
    [{ kind: 'number' }, '-3', -3],
    [{ kind: 'json' }, '["a", 2]', ['a', 2]],
    [{ kind: 'text' }, '', ''],
  ])('%o reads %j as %j', (form, text, value) => {
    // The optional argument is left at false, so empty text in a text field stays an empty string.
    // A decimal comma is turned into a point before the number is read.
    expect(parseField(form, text)).toEqual({ ok: true, value });
  });

  // Empty text needs its own check, because Number('') is 0 and would pass as a valid number; "on
  // iki" gives NaN, and the unclosed list makes JSON.parse throw.
  it.each<[FieldForm, string, RegExp]>([
    [{ kind: 'number' }, '', /sayı/],
    [{ kind: 'number' }, 'on iki', /sayı/],
    [{ kind: 'json' }, '[1, 2', /JSON/],
  ])('%o refuses %j in Turkish', (form, text, words) => {
    const parsed = parseField(form, text);
    expect(parsed.ok ? null : parsed.message).toMatch(words);
  });
});

/*
 * Holds familyStart to its two promises, data its family's schema accepts and a new object for
 * each call, then tries the first area of each addable kind. That second part chains the editor's
 * own steps: addItem puts an area into a fresh start, readShapes finds it again by the key addItem
 * gave, and the schema judges the resulting data.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { addableKinds, addItem, bounds, readShapes } from '../activities/skeleton/shapes';
import { FAMILY_NAMES } from '../kitap/book';
import { FAMILY_SCHEMAS } from '../kitap/schema';
import { familyStart } from './familyStarts';
import { SHAPE_TABLES } from './shapeTables';

describe("a new page's starting data", () => {
  it.each(FAMILY_NAMES)('is accepted by the %s schema', (family) => {
    const result = v.safeParse(FAMILY_SCHEMAS[family], familyStart(family));
    expect(result.issues?.map((i) => `${i.path?.map((p) => p.key).join('.')}: ${i.message}`) ?? []).toEqual(
      [],
    );
  });

  // toBe compares identity, not content. The second check goes one level down, since a new outer
  // object could still hold a shared list.
  it('is a new object for every page, so that a change to one page leaves another alone', () => {
    expect(familyStart('tally')).not.toBe(familyStart('tally'));
    expect(familyStart('encircle').targets).not.toBe(familyStart('encircle').targets);
  });
});

describe('the first area of every kind on a new page', () => {
  /** The faults an added area leaves for the form to put right: what it must be joined to or counted by. */
  const LEFT_FOR_THE_FORM: Partial<Record<string, string[]>> = {
    'choice-panel/Seçim kutusu': ['boxes.0.id'],
    'counting-gesture/Sayılan': ['scoreStyles'],
    'line-matching/Halka': ['objectAreas'],
    'match-and-paint/Eşleşme alanı': ['ropes.areas.0.pair'],
    'match-and-paint/Boyanacak şekil': ['outlines.0.id'],
    'rope-matching/Eşleşme alanı': ['areas.0.pair'],
  };
  const KINDS = FAMILY_NAMES.flatMap((family) =>
    addableKinds(SHAPE_TABLES[family]).map((k) => [family, k.label, k.group] as const),
  );

  // Both coordinates of the centre are rounded, so 49.6 still counts as 50. The faults must equal
  // the listed paths exactly: a kind without an entry must have none, and an entry whose fault no
  // longer arises fails too. The entry is looked up by family and label, so a renamed label needs
  // its key renamed with it.
  it.each(KINDS)('%s: "%s" is added in the page\'s middle, whole', (family, label, group) => {
    const table = SHAPE_TABLES[family];
    const added = addItem(table, familyStart(family), group);
    if (!added) throw new Error('nothing added');
    const shape = readShapes(table, added.data).find((s) => s.key === added.key);
    if (!shape) throw new Error(`no area ${added.key}`);
    const b = bounds(shape.geometry);
    expect([b.x + b.w / 2, b.y + b.h / 2].map(Math.round)).toEqual([50, 50]);
    const result = v.safeParse(FAMILY_SCHEMAS[family], added.data);
    expect(result.issues?.map((i) => i.path?.map((p) => p.key).join('.')) ?? []).toEqual(
      LEFT_FOR_THE_FORM[`${family}/${label}`] ?? [],
    );
  });
});

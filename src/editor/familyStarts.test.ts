import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { FAMILY_NAMES } from '../kitap/book';
import { FAMILY_SCHEMAS } from '../kitap/schema';
import { familyStart } from './familyStarts';

describe("a new page's starting data", () => {
  it.each(FAMILY_NAMES)('is accepted by the %s schema', (family) => {
    const result = v.safeParse(FAMILY_SCHEMAS[family], familyStart(family));
    expect(result.issues?.map((i) => `${i.path?.map((p) => p.key).join('.')}: ${i.message}`) ?? []).toEqual(
      [],
    );
  });

  it('is a new object for every page, so that a change to one page leaves another alone', () => {
    expect(familyStart('tally')).not.toBe(familyStart('tally'));
    expect(familyStart('encircle').targets).not.toBe(familyStart('encircle').targets);
  });
});

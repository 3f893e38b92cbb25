/** The encircling pages, for tests that go over all of them. */
import * as p9 from '../../kitap/scriptler/page9.data';
import * as p23 from '../../kitap/scriptler/page23.data';
import * as p27 from '../../kitap/scriptler/page27.data';
import * as p30 from '../../kitap/scriptler/page30.data';
import * as p32 from '../../kitap/scriptler/page32.data';
import * as p34 from '../../kitap/scriptler/page34.data';
import * as p39 from '../../kitap/scriptler/page39.data';
import * as p43 from '../../kitap/scriptler/page43.data';
import * as p47 from '../../kitap/scriptler/page47.data';

/**
 * Each row pairs a page number with that page's whole data module, in page order. `as const` keeps
 * every row a fixed pair, so a number stays tied to the type of its own module.
 */
export const encirclePages = [
  [9, p9],
  [23, p23],
  [27, p27],
  [30, p30],
  [32, p32],
  [34, p34],
  [39, p39],
  [43, p43],
  [47, p47],
] as const;

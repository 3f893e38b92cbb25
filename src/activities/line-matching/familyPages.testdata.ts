/** The six line-matching pages with their printed art, for the tests that check them all. */

import * as page1 from '../../kitap/scriptler/page1.data';
import * as page4 from '../../kitap/scriptler/page4.data';
import * as page17 from '../../kitap/scriptler/page17.data';
import * as page24 from '../../kitap/scriptler/page24.data';
import * as page35 from '../../kitap/scriptler/page35.data';
import * as page38 from '../../kitap/scriptler/page38.data';
import type { PageArt } from '../skeleton/pageArt';
import type { LineMatchingPage } from './data';

export const familyPages: [number, { page: LineMatchingPage; art: PageArt }][] = [
  [1, page1],
  [4, page4],
  [17, page17],
  [24, page24],
  [35, page35],
  [38, page38],
];

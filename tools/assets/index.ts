// The book's files (the sample, or the book in the folder MATEMATIK_KITAP names): `npm run assets` (add `-- --force` to remake everything, `-- --contact-sheet`
// for overview pictures in bench-results/; ASSETS_DEBUG=1 draws the pages' hit areas).
import './lib/threads.ts';
import { parseArgs } from 'node:util';
import { contactSheets } from './contactSheet.ts';
import { generate, PUBLIC } from './generate.ts';

const { values } = parseArgs({
  options: {
    force: { type: 'boolean', default: false },
    'contact-sheet': { type: 'boolean', default: false },
    only: { type: 'string' },
    out: { type: 'string' },
  },
});

const started = performance.now();
const report = await generate({
  force: values.force,
  ...(values.out ? { out: values.out } : {}),
  ...(values.only ? { only: values.only.split(',') } : {}),
  log: (line) => console.log(line),
});
const seconds = ((performance.now() - started) / 1000).toFixed(1);
const skipped = report.skipped.length ? ` (unchanged: ${report.skipped.join(', ')})` : '';
console.log(`assets: ${values.out ?? PUBLIC} ready in ${seconds} s${skipped}`);
if (values['contact-sheet']) {
  for (const file of await contactSheets(values.out ?? PUBLIC)) console.log(`contact sheet: ${file}`);
}

/**
 * The layers of the book, held in the tests. From the bottom: the kernel (shared state, hooks, page
 * numbers, the book handle, the turn lock, services, page steps, the page canvas), with the book
 * widget and the platform's small layers beside it; the reader, drawing and media layers and the
 * activity skeleton on them; the families on the skeleton; the book's content on the families; and
 * one composition root, src/app/, that wires every layer together. The tools may read the content
 * and the families (the generator draws the pages from their data); nothing in src/ reads a tool.
 */
const layer = (name) => `^src/${name}/`;
/** Tests may read anything they test with: the content's pages above all. */
const TESTS = '\\.(test|testdata)\\.ts$';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No file reaches itself through its imports.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'book-widget-stands-alone',
      severity: 'error',
      comment: 'The page-flip widget knows nothing of the workbook.',
      from: { path: layer('book'), pathNot: TESTS },
      to: { path: '^src/', pathNot: layer('book') },
    },
    {
      name: 'kernel-imports-nothing-above',
      severity: 'error',
      from: { path: layer('kernel'), pathNot: TESTS },
      to: { path: '^src/', pathNot: [layer('kernel'), layer('book')] },
    },
    {
      name: 'platform-on-the-kernel',
      severity: 'error',
      from: { path: layer('platform'), pathNot: TESTS },
      to: { path: '^src/', pathNot: [layer('platform'), layer('kernel'), layer('book')] },
    },
    {
      name: 'services-do-not-cross',
      severity: 'error',
      comment: "Reader, drawing and media talk to each other through the kernel's services.",
      from: { path: '^src/(reader|drawing|media)/', pathNot: TESTS },
      to: {
        path: '^src/',
        pathNot: ['^src/$1/', layer('kernel'), layer('platform'), layer('book'), '^src/styles/'],
      },
    },
    {
      name: 'skeleton-on-the-kernel',
      severity: 'error',
      comment: 'The skeleton serves every family and knows none.',
      from: { path: '^src/activities/skeleton/', pathNot: TESTS },
      to: { path: '^src/', pathNot: ['^src/activities/skeleton/', layer('kernel'), layer('platform')] },
    },
    {
      name: 'families-on-the-skeleton',
      severity: 'error',
      comment:
        'A family stands on the skeleton alone: what it needs of the book comes through its page session, and what two families share lives in the skeleton.',
      from: { path: '^src/activities/([^/]+)/', pathNot: ['^src/activities/skeleton/', TESTS] },
      to: { path: '^src/', pathNot: ['^src/activities/$1/', '^src/activities/skeleton/'] },
    },
    {
      name: 'content-on-the-families',
      severity: 'error',
      from: { path: layer('kitap'), pathNot: TESTS },
      to: { path: '^src/', pathNot: [layer('kitap'), '^src/activities/'] },
    },
    {
      name: 'only-the-root-wires',
      severity: 'error',
      comment: 'Nothing but the entry point imports the composition root.',
      from: { path: '^src/', pathNot: [layer('app'), '^src/main\\.ts$', TESTS] },
      to: { path: layer('app') },
    },
    {
      name: 'no-tools-in-the-book',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^tools/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^node_modules/|\\.d\\.ts$)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.js', '.mjs', '.json'] },
  },
};

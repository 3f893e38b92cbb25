/*
 * Checks the split between modules that only the asset generator may run and modules the book
 * shares with its page scripts, then proves the split in real builds. The path tests call the
 * classifiers directly. The build tests run Vite in memory: a planted entry that uses generator
 * code must be refused by the check plugin, while the script of a sample page must pass it. Both
 * go through one helper that turns a build into its error text or null.
 */
import { join, resolve } from 'node:path';
import { build, type InlineConfig, type Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { samplePage } from '../../src/kitap/sample.testdata.ts';
import { generatorOnlyCheck, isGeneratorOnly, isShared, sharedFiles, sharedKey } from './generatorOnly.ts';
import { pageScriptConfig } from './pageScripts.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const at = (path: string) => join(ROOT, path);

describe('which modules are for the asset generator only', () => {
  // The two flags are not opposites: answers, schemas, shape tables and tests are false for both,
  // being neither generator code nor handed to the page scripts. The `?used` row shows that a
  // query is cut off before the path is judged.
  it.each([
    ['src/activities/choice-panel/art.ts', true, false],
    ['src/activities/skeleton/art.ts', true, false],
    ['tools/assets/lib/rng.ts', true, false],
    ['tools/build/pageScripts.ts?used', true, false],
    ['src/activities/choice-panel/view.ts', false, true],
    ['src/activities/skeleton/definePage.ts', false, true],
    ['src/activities/video-colouring/engine.ts', false, true],
    ['src/activities/skeleton/pageArt.ts', false, true],
    ['src/activities/choice-panel/art.test.ts', false, false],
    ['src/activities/encircle/pages.testdata.ts', false, false],
    ['src/activities/encircle/answer.ts', false, false],
    ['src/activities/skeleton/ropes/answer.ts', false, false],
    ['src/activities/line-matching/schema.ts', false, false],
    ['src/activities/skeleton/ropes/schema.ts', false, false],
    ['src/activities/encircle/shapes.ts', false, false],
    ['src/activities/skeleton/shapes.ts', false, false],
    ['src/kitap/load.ts', false, false],
    ['src/app/startup.ts', false, false],
    ['node_modules/vite/dist/node/index.js', false, false],
  ])('%s: generator-only %s, shared with the page scripts %s', (path, generatorOnly, shared) => {
    expect(isGeneratorOnly(at(path))).toBe(generatorOnly);
    expect(isShared(at(path))).toBe(shared);
  });

  // The first id is ruled out by its leading null character, the second because its path relative
  // to the root climbs out with "..", although it contains tools/.
  it.each(['\0virtual:matematik/shared-modules', '/elsewhere/tools/assets/lib/rng.ts'])(
    '%s is outside the project and so not generator-only',
    (id) => {
      expect(isGeneratorOnly(id)).toBe(false);
    },
  );

  it('shares every activities module but the art, the answers, the schemas, the shape tables and the tests, by the name the page scripts read', () => {
    const keys = sharedFiles().map(sharedKey);
    expect(keys).toContain('activities/skeleton/definePage');
    expect(keys).toContain('activities/skeleton/pageArt');
    expect(keys.filter((k) => /\/art$|\/answer$|\/schema$|\/shapes$|\.test|\.testdata/.test(k))).toEqual([]);
  });
});

/** What the check says of a build: its error, or null when it passes. */
async function fault(config: InlineConfig): Promise<string | null> {
  try {
    // Without writing, Vite still generates the bundle, so the check's generateBundle hook runs
    // while dist/ stays untouched.
    await build({ ...config, logLevel: 'silent', build: { ...config.build, write: false } });
    return null;
  } catch (error) {
    return String(error);
  }
}

/** Serves `code` for the module at `path` in place of its file. */
function planted(path: string, code: string): Plugin {
  const id = at(path);
  return {
    name: 'planted',
    enforce: 'pre',
    // Ids other than the planted one get null and resolve as usual, so the fixture's imports load
    // the project's real modules.
    resolveId: (source) => (source === id ? id : null),
    load: (loaded) => (loaded === id ? code : null),
  };
}

describe('the build fails when generator-only code reaches dist/', () => {
  const entry = (code: string): InlineConfig => ({
    configFile: false,
    publicDir: false,
    plugins: [planted('src/fixture.ts', code), generatorOnlyCheck()],
    build: {
      outDir: at('dist'),
      emptyOutDir: false,
      lib: { entry: at('src/fixture.ts'), formats: ['es'], fileName: () => 'fixture.js' },
    },
  });

  it.each([
    [
      'the hit areas’ shared shapes',
      'src/activities/skeleton/art.ts',
      'rectArea("a", { x: 0, y: 0, w: 50, h: 10 })',
    ],
    ['a tool', 'tools/assets/lib/rng.ts', 'rng(1)()'],
  ])('an entry using %s', async (_what, path, use) => {
    // The import's name is the text before the first parenthesis: `rng(1)()` gives `rng`.
    const name = use.slice(0, use.indexOf('('));
    // Exporting the result keeps the imported code in the chunk; the check skips modules that
    // render to nothing.
    const error = await fault(entry(`import { ${name} } from '${at(path)}';\nexport const x = ${use};\n`));
    expect(error).toContain(`dist/fixture.js holds ${path}, which is for the asset generator only`);
  });
});

describe('a page script built from the book', () => {
  it('holds its data and the call that starts it, and nothing for the generator', async () => {
    const config = pageScriptConfig(samplePage(40), 'test', at('dist'));
    // Null also means that each import was one the book shares, since the config's external
    // function throws on others.
    expect(await fault(config)).toBe(null);
  });
});

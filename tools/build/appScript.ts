/**
 * The book in two classic scripts. The entry (src/main.ts) is small: the styles, the early controls
 * and the start-up's waits, so the document is ready as soon as the page has parsed. It begins
 * loading `assets/app.js`, everything else, which runs during the first wait. The app script reads
 * each module the entry holds from `window.matematikGirisModulleri` instead of bundling a second
 * copy with state of its own, and every style sheet it imports goes into the entry's styles, so the
 * book never shows unstyled. See src/app/appScript.ts.
 */
import { join, resolve } from 'node:path';
import { build, type InlineConfig, type Plugin } from 'vite';
import { generatorOnlyCheck, importedFile, projectPath, sharedKey, sharedModules } from './generatorOnly.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const ENTRY = join(ROOT, 'src/main.ts');
const APP = join(ROOT, 'src/app/startup.ts');
const ENTRY_MODULES = 'virtual:matematik/entry-modules';
const APP_STYLES = 'virtual:matematik/app-styles';

/**
 * The book's code compiled as it loads instead of at each function's first call. Left lazy, the
 * first press on a page compiles the whole way through its handlers while the child waits for the
 * line to show: on a slow tablet that was a third of the press. The comment is V8's own hint and
 * must come before the code it covers.
 */
export function compiledOnLoad(): Plugin {
  return {
    name: 'matematik-compiled-on-load',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && file.isEntry) file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
      }
    },
  };
}

export type Loader = (id: string) => Promise<{ importedIds: readonly string[] }>;

/** The entry's own generated modules, which no walk goes into: it is making them. */
const isOwn = (id: string) => id === `\0${ENTRY_MODULES}` || id === `\0${APP_STYLES}`;

/**
 * The modules `root` reaches by its static imports, each after the modules it imports; a module
 * `stop` takes is listed but not gone into.
 */
async function reached(
  load: Loader,
  root: string,
  stop: (id: string) => boolean = () => false,
): Promise<string[]> {
  const order: string[] = [];
  const seen = new Set<string>();
  const walk = async (id: string): Promise<void> => {
    if (seen.has(id) || isOwn(id)) return;
    seen.add(id);
    if (!stop(id)) for (const next of (await load(id)).importedIds) await walk(next);
    order.push(id);
  };
  await walk(root);
  return order;
}

const isSource = (id: string) => /^src\/.+\.ts$/.test(projectPath(id) ?? '');
const isStyle = (id: string) => /\.css$/.test(id);

/**
 * How the app script is built into `out`: the modules it shares left out and read from the entry's
 * global; a style sheet it imports that is not among `entryStyles` stops the build.
 */
export function appScriptConfig(
  shared: ReadonlySet<string>,
  entryBundle: ReadonlySet<string>,
  define: Record<string, string>,
  out: string,
  entryStyles: ReadonlySet<string>,
): InlineConfig {
  const unstyled = new Set<string>();
  return {
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    define,
    plugins: [
      sharedModules(),
      generatorOnlyCheck(),
      compiledOnLoad(),
      {
        name: 'matematik-app-styles-in-entry',
        enforce: 'pre',
        // The entry brings these styles; here they are nothing.
        resolveId: (id, importer) => {
          if (!isStyle(id)) return null;
          const file = importedFile(id, importer);
          if (file && !entryStyles.has(file)) unstyled.add(file);
          return `\0style:${id}`;
        },
        load: (id) => (id.startsWith('\0style:') ? '' : null),
        // A style sheet the entry's walk missed would leave the book unstyled where it applies.
        generateBundle() {
          if (unstyled.size > 0)
            this.error(
              `the entry's style sheet lacks ${[...unstyled].map((f) => projectPath(f) ?? f).join(', ')}, which the app script imports`,
            );
        },
      },
      {
        name: 'matematik-one-copy',
        generateBundle(_options, bundle) {
          const twice = Object.values(bundle).flatMap((chunk) =>
            chunk.type === 'chunk'
              ? Object.keys(chunk.modules).filter((id) => entryBundle.has(id) && !id.startsWith('\0'))
              : [],
          );
          if (twice.length > 0)
            this.error(
              `the app script would hold a second copy of the entry's ${twice.map((id) => projectPath(id) ?? id).join(', ')}`,
            );
        },
      },
    ],
    build: {
      outDir: join(out, 'assets'),
      emptyOutDir: false,
      target: 'es2022',
      minify: true,
      lib: { entry: APP, formats: ['iife'], name: 'matematikUygulama', fileName: () => 'app.js' },
      rollupOptions: {
        external: (id, importer) => {
          const file = importedFile(id, importer);
          return file !== null && shared.has(file);
        },
        output: {
          exports: 'named',
          globals: (id) => `matematikGirisModulleri[${JSON.stringify(sharedKey(importedFile(id) ?? id))}]`,
        },
      },
    },
  };
}

/** What the app script takes from the entry: the modules it reads and the styles it brings. */
interface Split {
  shared: string[];
  styles: string[];
}

/**
 * The app script's modules up to the entry's, which they share, and the app's styles; from the
 * book's own entry and app module unless told.
 */
export async function split(load: Loader, entryRoot = ENTRY, appRoot = APP): Promise<Split> {
  const entry = new Set((await reached(load, entryRoot)).filter((f) => isSource(f) && f !== entryRoot));
  const app = await reached(load, appRoot, (id) => entry.has(id));
  return { shared: app.filter((id) => entry.has(id)), styles: app.filter(isStyle) };
}

/**
 * The entry's two generated modules (the modules it shares by name, the app's styles), and the app
 * script built once the entry is written, before the offline cache lists the files.
 */
export function appScript(define: Record<string, string>): Plugin {
  let outDir = 'dist';
  let planned: Promise<Split> | null = null;
  let shared = new Set<string>();
  let styles = new Set<string>();
  const entryBundle = new Set<string>();
  return {
    name: 'matematik-app-script',
    // The book runs only built: the app script is a file of the build.
    apply: 'build',
    configResolved: (config) => {
      outDir = config.build.outDir;
    },
    resolveId: (id) => (id === ENTRY_MODULES || id === APP_STYLES ? `\0${id}` : null),
    async load(id) {
      if (id !== `\0${ENTRY_MODULES}` && id !== `\0${APP_STYLES}`) return null;
      // With its imports resolved: a module loaded but not yet resolved would show none, and the walk
      // would miss what lies past it (a style sheet, on a busy machine).
      planned ??= split((next) => this.load({ id: next, resolveDependencies: true }));
      const plan = await planned;
      styles = new Set(plan.styles);
      if (id === `\0${APP_STYLES}`) return plan.styles.map((f) => `import ${JSON.stringify(f)};`).join('\n');
      shared = new Set(plan.shared);
      const imports = plan.shared.map((f, i) => `import * as m${i} from ${JSON.stringify(f)};`);
      const entries = plan.shared.map((f, i) => `${JSON.stringify(sharedKey(f))}: m${i}`);
      return `${imports.join('\n')}\nexport default { ${entries.join(', ')} };\n`;
    },
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        for (const [id, module] of Object.entries(chunk.modules))
          if (module.renderedLength > 0) entryBundle.add(id);
      }
    },
    closeBundle: {
      order: 'pre',
      sequential: true,
      handler: async () => {
        await build(appScriptConfig(shared, entryBundle, define, outDir, styles));
      },
    },
  };
}

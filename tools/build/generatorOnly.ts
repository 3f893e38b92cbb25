/**
 * What only the asset generator may run, and the check that none of it reaches dist/. The families'
 * printed art (`src/activities/…/art.ts`) and everything under tools/ draw the book's pages at build
 * time; in the book they would be dead weight that every child's tablet downloads. The modules the page scripts share with the book
 * are the activities' and the page-art vocabulary less these, so the two can never disagree.
 */
import { readdirSync } from 'node:fs';
import { dirname, extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const ROOT = resolve(import.meta.dirname, '../..');
const SRC = join(ROOT, 'src');

/** A module's file as a path under the project with forward slashes; null for one outside it. */
export function projectPath(id: string): string | null {
  if (id.startsWith('\0')) return null;
  const rel = relative(ROOT, id.replace(/[?#].*$/, ''));
  if (rel.startsWith('..') || isAbsolute(rel)) return null;
  return rel.split(sep).join('/');
}

/** The file a relative or absolute import names; null for a package or a virtual module. */
export function importedFile(id: string, importer?: string): string | null {
  const path = importer && id.startsWith('.') ? resolve(dirname(importer), id) : id;
  if (!path.startsWith('/')) return null;
  return extname(path) === '' ? `${path}.ts` : path;
}

export function isGeneratorOnly(id: string): boolean {
  const path = projectPath(id);
  return path !== null && (path.startsWith('tools/') || /^src\/activities\/(?:.+\/)?art\.ts$/.test(path));
}

/**
 * What no page script asks for, so the book does not hand it out: the answers
 * (`src/activities/…/answer.ts`, which finish a page for the tests, the tools and the book's own
 * "Bana göster"), the data schemas (`schema.ts`, which check a book in the build and in the editor and
 * would bring the schema library with them) and the shape tables (`shapes.ts`, the page editor's).
 */
const isNotHandedOut = (path: string) =>
  /^src\/activities\/(?:.+\/)?(?:answer|schema|shapes)\.ts$/.test(path);

/** Whether the book hands the module to the page scripts (see src/app/sharedModules.ts). */
export function isShared(id: string): boolean {
  const path = projectPath(id);
  if (path === null || isGeneratorOnly(id) || isNotHandedOut(path) || /\.test(?:data)?\.ts$/.test(path))
    return false;
  return /^src\/activities\/.+\.ts$/.test(path);
}

/** The name a shared module goes by in `window.matematikModulleri`: its path under src/ without ".ts". */
export function sharedKey(file: string): string {
  return relative(SRC, file).split(sep).join('/').replace(/\.ts$/, '');
}

/** The files the book shares with the page scripts, in a fixed order. */
export function sharedFiles(): string[] {
  return readdirSync(join(SRC, 'activities'), { recursive: true, encoding: 'utf8' })
    .map((f) => join(SRC, 'activities', f))
    .filter(isShared)
    .sort();
}

const SHARED_MODULES = 'virtual:matematik/shared-modules';

/** `virtual:matematik/shared-modules`: every shared module, imported, under its shared name. */
export function sharedModules(): Plugin {
  return {
    name: 'matematik-shared-modules',
    resolveId: (id) => (id === SHARED_MODULES ? `\0${SHARED_MODULES}` : null),
    load(id) {
      if (id !== `\0${SHARED_MODULES}`) return null;
      const files = sharedFiles();
      const imports = files.map((f, i) => `import * as m${i} from ${JSON.stringify(f)};`);
      const entries = files.map((f, i) => `${JSON.stringify(sharedKey(f))}: m${i}`);
      return `${imports.join('\n')}\nexport default { ${entries.join(', ')} };\n`;
    },
  };
}

/** Fails the build, naming the module and the output file, when generator-only code is in a chunk. */
export function generatorOnlyCheck(): Plugin {
  return {
    name: 'matematik-generator-only',
    apply: 'build',
    generateBundle(options, bundle) {
      const faults: string[] = [];
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const file = projectPath(join(options.dir ?? ROOT, chunk.fileName)) ?? chunk.fileName;
        for (const [id, module] of Object.entries(chunk.modules)) {
          if (module.renderedLength === 0 || module.code === null) continue;
          if (isGeneratorOnly(id))
            faults.push(`${file} holds ${projectPath(id)}, which is for the asset generator only`);
        }
      }
      if (faults.length > 0) this.error(`generator-only code in the build:\n  ${faults.join('\n  ')}`);
    },
  };
}

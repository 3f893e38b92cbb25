/**
 * The book file's JSON Schema, for editors and IDEs that read `$schema`: converted from the book's
 * valibot schemas, with each family's data schema as a definition that a page's inline data is held
 * to by its family. The rules across fields stay with the valibot check the build and the editor
 * run; the schema's description says so.
 */
import { type JsonSchema, toJsonSchema } from '@valibot/to-json-schema';
import { panelColour, point, polygon, settingsSchema } from '../../src/activities/skeleton/schema.ts';
import { FAMILY_NAMES } from '../../src/kitap/book.ts';
import { BOOK_FILE, SAMPLE_BOOK_DIR } from '../../src/kitap/load.ts';
import { bookFileSchema, FAMILY_SCHEMAS, jsonFile } from '../../src/kitap/schema.ts';

/** Where the sample book's schema is kept, beside the book file that names it. */
export const BOOK_SCHEMA_FILE = `${SAMPLE_BOOK_DIR}/${BOOK_FILE.replace(/\.json$/, '.schema.json')}`;

const DESCRIPTION = [
  'A Matematik workbook: its title, publisher, covers and content pages.',
  "A page's data is its family's (see the definitions under $defs named by the families; a data file may name one as its own $schema), written in the page or in a JSON file beside the book file named by its path.",
  'The rules across fields are checked by the build and the editor, not by this schema: an id that names no area of its page, a repeated id, page numbers 1, 2, 3, … in order, an even page count, a page that cannot be finished, pdfPage for a PDF scan only.',
].join(' ');

function bookJsonSchema(): JsonSchema {
  const schema = toJsonSchema(bookFileSchema, {
    definitions: { ...FAMILY_SCHEMAS, point, polygon, panelColour, settings: settingsSchema },
    // Rules across fields have no JSON Schema form; the valibot check keeps them.
    ignoreActions: ['check', 'raw_check'],
  });
  const dataFile = toJsonSchema(jsonFile);
  delete dataFile.$schema;
  const pages = schema.properties?.pages;
  const page = typeof pages === 'object' ? pages.items : undefined;
  if (typeof page !== 'object' || Array.isArray(page)) throw new Error('the book schema has no page entry');
  page.allOf = FAMILY_NAMES.map((family) => ({
    if: { properties: { family: { const: family } }, required: ['family'] },
    // biome-ignore lint/suspicious/noThenProperty: JSON Schema's conditional is spelled so.
    then: { properties: { data: { anyOf: [{ $ref: `#/$defs/${family}` }, dataFile] } } },
  }));
  const { $schema, ...rest } = schema;
  return { $schema, title: 'Matematik book file', description: DESCRIPTION, ...rest };
}

/** The schema as the book's folder keeps it: as the tools write its JSON files. */
export const bookJsonSchemaText = (): string => `${JSON.stringify(bookJsonSchema(), null, 2)}\n`;

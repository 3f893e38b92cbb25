/*
 * Compares the kept schema file with freshly generated text character for character, so formatting
 * and the final newline count too.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { BOOK_SCHEMA_FILE, bookJsonSchemaText } from './jsonSchema.ts';

it("the book's JSON Schema is the one the schemas make now (run `npm run schema` after changing one)", () => {
  expect(readFileSync(BOOK_SCHEMA_FILE, 'utf8')).toBe(bookJsonSchemaText());
});

// Writes the sample book's JSON Schema: `npm run schema`, after a change to any schema of src/.
import { writeFileSync } from 'node:fs';
import { BOOK_SCHEMA_FILE, bookJsonSchemaText } from './jsonSchema.ts';

writeFileSync(BOOK_SCHEMA_FILE, bookJsonSchemaText());
console.log(`schema: ${BOOK_SCHEMA_FILE} written`);

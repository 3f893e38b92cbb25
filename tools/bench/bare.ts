/** The bench's bare reference pages, served beside the build at the build's own address. */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

const HERE = import.meta.dirname;

/**
 * Opens `file` of this folder in `page` as though the build served it at `url`, so that it loads
 * the build's pictures as the book does; `params` go in its query.
 */
export async function barePage(
  page: Page,
  url: string,
  file: string,
  params: Record<string, string | number>,
): Promise<void> {
  const address = `${url}bench/${file}`;
  const body = readFileSync(`${HERE}/${file}`, 'utf8');
  await page.route(
    (u) => u.pathname === `/bench/${file}`,
    (route) => route.fulfill({ body, contentType: 'text/html; charset=utf-8' }),
  );
  const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
  await page.goto(`${address}?${query}`);
}

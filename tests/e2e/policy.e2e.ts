import { expect, test } from '@playwright/test';
import { collectConsoleFaults, openBook } from './helpers';

test('the content policy runs no inline or evaluated script and frames nothing from elsewhere', async ({
  page,
}) => {
  const faults = collectConsoleFaults(page);
  await openBook(page);
  // The book itself ran under the policy without a single refusal.
  expect(faults).toEqual([]);
  const outcome = await page.evaluate(async () => {
    const refused: string[] = [];
    document.addEventListener('securitypolicyviolation', (e) => refused.push(e.effectiveDirective));
    const w = window as unknown as { ran?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.ran = true';
    document.head.append(script);
    const frame = document.createElement('iframe');
    frame.src = 'https://example.org/';
    document.body.append(frame);
    await new Promise((r) => setTimeout(r, 200));
    frame.remove();
    return { ran: w.ran ?? false, refused: [...new Set(refused)].sort() };
  });
  expect(outcome).toEqual({ ran: false, refused: ['frame-src', 'script-src-elem'] });
  // Evaluated script is never allowed (the browser tools run scripts past the policy, so it is read).
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).not.toMatch(/unsafe-(eval|inline)/);
  expect(policy).toMatch(/script-src 'self'[^;]*;/);
});

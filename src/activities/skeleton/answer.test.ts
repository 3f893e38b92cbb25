/*
 * Reads the colour circles out of index.html as text and holds the answers' list to them, order
 * included.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PANEL_COLOURS } from './answer';

describe('the answers’ colours', () => {
  it('are the drawing panel’s colours, in the panel’s order', () => {
    const html = readFileSync(new URL('../../../index.html', import.meta.url), 'utf8');
    const panel = [...html.matchAll(/class="color-circle[^"]*"[^>]*data-color="(#[0-9a-f]{6})"/g)].map(
      (m) => m[1],
    );
    // One upper-case hex would not match, leaving 19.
    expect(panel).toHaveLength(20);
    expect(PANEL_COLOURS).toEqual(panel);
  });
});

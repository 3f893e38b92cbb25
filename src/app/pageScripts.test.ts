// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { innerPage } from '../kernel/numbering';
import { fetchPageScript, pageScriptPath } from './pageScripts';

/**
 * Stands in for the network: each page script added to the document loads or fails as told, in
 * order, and a loaded one hands over its module as the built scripts do.
 */
function scriptsThat(...outcomes: ('load' | 'fail')[]): string[] {
  // Returned while still empty and filled as scripts are asked for, so a test reads it after its
  // fetches.
  const asked: string[] = [];
  // The replacement adds nothing to the document, so no real request starts.
  vi.spyOn(document.head, 'append').mockImplementation((...nodes) => {
    for (const node of nodes) {
      if (!(node instanceof HTMLScriptElement)) continue;
      asked.push(node.src);
      const outcome = outcomes.shift() ?? 'fail';
      // Takes the number from the address whatever query follows: `page5.js?v=dev` gives 5, and
      // the module goes to `matematikSayfa5`.
      const n = /page(\d+)\.js/.exec(node.src)?.[1];
      if (outcome === 'load') Object.assign(window, { [`matematikSayfa${n}`]: { default: () => {} } });
      // Put off to a microtask so that the event comes after `append` has returned, with the
      // module already on `window`.
      queueMicrotask(() => node.dispatchEvent(new Event(outcome === 'load' ? 'load' : 'error')));
    }
  });
  return asked;
}

// This restores `append` only. The map of fetched scripts and the modules on `window` outlive a
// test, so each test takes a page number of its own.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('fetching a page script', () => {
  it('asks again after a failed fetch, and the second try runs the page', async () => {
    const asked = scriptsThat('fail', 'load');
    const page = innerPage(5);
    await expect(fetchPageScript(page)).rejects.toThrow(pageScriptPath(page));
    // The rejection has removed page 5 from the map by now, so this call adds a second script
    // element.
    await expect(fetchPageScript(page)).resolves.toMatchObject({ default: expect.any(Function) });
    expect(asked).toHaveLength(2);
  });

  it('gives the same promise to a second request while the first is on its way', async () => {
    const asked = scriptsThat('load');
    const page = innerPage(7);
    const [a, b] = [fetchPageScript(page), fetchPageScript(page)];
    expect(a).toBe(b);
    await a;
    expect(asked).toHaveLength(1);
  });

  it('is refused at once for a page the build holds no script for', async () => {
    const asked = scriptsThat('load');
    // Page 49 is past the last content page, so the promise rejects before a script element is
    // made.
    await expect(fetchPageScript(innerPage(49))).rejects.toThrow('no script for page 49');
    expect(asked).toEqual([]);
  });
});

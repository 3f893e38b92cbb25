/**
 * The book's later code comes as classic scripts added to the document: a script element works
 * wherever the book is opened, a file address included, where module scripts are refused. Each
 * script hands what it made to a global of its own.
 */

/**
 * Adds the script at `src` and resolves with what it left in `window[global]` once it has run, if
 * `accept` takes it. Rejects with `missing` when it fails to load and with `wrong` when it hands
 * over nothing that fits; the script element goes either way.
 */
export function runClassicScript<T>(
  src: string,
  global: string,
  accept: (value: unknown) => value is T,
  faults: { missing: string; wrong: string },
): Promise<T> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => {
      const value: unknown = (window as unknown as Record<string, unknown>)[global];
      script.remove();
      if (accept(value)) resolve(value);
      else reject(new Error(faults.wrong));
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(faults.missing));
    };
    document.head.append(script);
  });
}

/*
 * Checks how the host is detected, how the path and address of a shipped file are built, and which
 * identifiers get an embedded player address. Detection is given hand-made globals in place of the
 * window's, so a shell can be imitated without running in it. The path helpers are called
 * directly, with both separator styles.
 */
import { describe, expect, it } from 'vitest';
import { desktopBookFolder, detectHost, fileAddress, type HostGlobals, joinPath } from './host';
import { embedAddress } from './videoService';

describe('the host', () => {
  it('is a plain web view where no shell shows itself', () => {
    expect(detectHost({})).toEqual({ kind: 'web' });
  });

  it('is the desktop shell where its version record names it, whatever else is there', () => {
    // Both shells are present at once: the version record is tested first, so the bridge is never
    // consulted.
    const globals: HostGlobals = {
      process: { versions: { electron: '31.0.0' }, resourcesPath: 'C:\\App\\resources', platform: 'win32' },
      Capacitor: { getPlatform: () => 'android', convertFileSrc: (p: string) => p },
    };
    // A partial match, as `appPath` is left out: with neither `__dirname` nor `cwd` given it is an
    // empty string.
    expect(detectHost(globals)).toMatchObject({
      kind: 'desktop',
      resourcesPath: 'C:\\App\\resources',
      windows: true,
    });
  });

  // Each row fails a single condition of detection, and a bridge that fails one must end as a web
  // host, not as a phone host without a usable `convert`.
  it.each<[string, HostGlobals]>([
    ['a process record without the shell', { process: { versions: { node: '20' } } }],
    [
      'the phone shell on another platform',
      { Capacitor: { getPlatform: () => 'ios', convertFileSrc: String } },
    ],
    ['the phone shell without its conversion', { Capacitor: { getPlatform: () => 'android' } }],
  ])('is a plain web view with %s', (_name, globals) => {
    expect(detectHost(globals)).toEqual({ kind: 'web' });
  });

  it("is the phone shell on Android, whose conversion makes a shipped file's address", () => {
    const host = detectHost({
      Capacitor: {
        getPlatform: () => 'android',
        convertFileSrc: (p: string) => `https://localhost/_app_/${p}`,
      },
    });
    // The kind check narrows the union so that `convert` may be called; for another host the
    // expression is false and the comparison fails.
    expect(host.kind === 'android' && host.convert('kitap/videolar/7.mp4')).toBe(
      'https://localhost/_app_/kitap/videolar/7.mp4',
    );
  });
});

describe("the desktop shell's book folder", () => {
  // The folder depends on whether the resources path contains `resources`. The second row does, so
  // `C:\x` is ignored; the third does not, so the application path is used, less its trailing
  // slash.
  it.each<[string, string, boolean, string]>([
    ['/opt/Matematik/resources', '/opt/Matematik', false, '/opt/Matematik/resources/app.asar.unpacked/www'],
    [
      'C:\\Program Files\\Matematik\\resources\\',
      'C:\\x',
      true,
      'C:\\Program Files\\Matematik\\resources\\app.asar.unpacked\\www',
    ],
    ['/home/dev/node_modules/electron/dist', '/home/dev/matematik/', false, '/home/dev/matematik/www'],
  ])('with resources at %s and the application at %s', (resourcesPath, appPath, windows, folder) => {
    expect(desktopBookFolder({ kind: 'desktop', resourcesPath, appPath, windows })).toBe(folder);
  });

  // Names are encoded one by one after the split, so separators survive while `#` and `?` become
  // `%23` and `%3F` instead of starting a fragment or query. The drive's colon stays unencoded.
  it.each([
    ['/opt/Matematik/www/kitap/videolar/7.mp4', 'file:///opt/Matematik/www/kitap/videolar/7.mp4'],
    ['C:\\Program Files\\Matematik\\www\\7.mp4', 'file:///C:/Program%20Files/Matematik/www/7.mp4'],
    ['/data/#1 ders?/a b.mp4', 'file:///data/%231%20ders%3F/a%20b.mp4'],
  ])('turns %s into %s', (path, address) => {
    expect(fileAddress(path)).toBe(address);
  });

  it('joins without doubled separators', () => {
    // Leading separators are stripped only after the first part, so `/a/` becomes `/a` and the
    // path stays absolute.
    expect(joinPath(false, '/a/', '/b', 'c/')).toBe('/a/b/c');
    expect(joinPath(true, 'C:\\a\\', 'b')).toBe('C:\\a\\b');
  });
});

describe("the video service's embedded player", () => {
  it('takes the identifier with the three parameters and nothing else', () => {
    expect(embedAddress('dQw4w9WgXcQ')).toBe(
      'https://www.youtube.com/embed/dQw4w9WgXcQ?enablejsapi=1&autoplay=1&rel=0',
    );
  });

  // Covers path steps, an added query, markup, and lengths other than the accepted identifier's 11
  // characters, such as 5 and 12. On null, `videoSource` falls back to the shipped file.
  it.each(['..', '../../watch', 'abc?x=1&y=2', 'a/b', 'short', 'twelve_chars', '<script>x1'])(
    'makes no address for %j',
    (id) => {
      expect(embedAddress(id)).toBeNull();
    },
  );
});

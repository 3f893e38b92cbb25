/**
 * Which host the book runs in, and the little each host gives for playing a shipped file: the desktop
 * shell (a web view that exposes its process record), the phone shell on Android (a bridge that names
 * its platform and turns a shipped file's path into an address the web view may load), or a plain
 * web view. Everything is read at the moment of the call; a host that is not there is simply absent.
 */

/** What the desktop shell exposes of its process. */
interface DesktopProcess {
  versions?: Record<string, string | undefined>;
  resourcesPath?: string;
  platform?: string;
  cwd?: () => string;
}

/** What the phone shell's bridge offers. */
interface PhoneBridge {
  getPlatform?: () => string;
  convertFileSrc?: (path: string) => string;
}

export interface HostGlobals {
  process?: DesktopProcess;
  /** The desktop shell's application folder, where its page was loaded from. */
  __dirname?: string;
  Capacitor?: PhoneBridge;
}

export type Host =
  | { kind: 'desktop'; resourcesPath: string; appPath: string; windows: boolean }
  | { kind: 'android'; convert: (path: string) => string }
  | { kind: 'web' };

/** The host as the page's globals show it now (the window's, unless told). */
export function detectHost(globals: HostGlobals = window as unknown as HostGlobals): Host {
  const { process, __dirname: dir, Capacitor } = globals;
  // The desktop shell's version record names the shell alongside its engine.
  if (process?.versions?.electron) {
    const windows = process.platform === 'win32';
    const resourcesPath = process.resourcesPath ?? '';
    const appPath = dir ?? process.cwd?.() ?? '';
    return { kind: 'desktop', resourcesPath, appPath, windows };
  }
  const convert = Capacitor?.convertFileSrc;
  if (Capacitor?.getPlatform?.() === 'android' && convert)
    return { kind: 'android', convert: (p) => convert(p) };
  return { kind: 'web' };
}

/** Joins folder names with the platform's separator, without doubling one at a join. */
export function joinPath(windows: boolean, ...parts: string[]): string {
  const sep = windows ? '\\' : '/';
  return parts
    .filter((p) => p !== '')
    .map((p, i) => {
      let part = p.replace(/[\\/]+$/, '');
      if (i > 0) part = part.replace(/^[\\/]+/, '');
      return part;
    })
    .join(sep);
}

/** A local file address for an absolute path: each name encoded, a drive letter kept as it is. */
export function fileAddress(path: string): string {
  const names = path.replace(/\\/g, '/').split('/');
  const encoded = names.map((name, i) =>
    i <= 1 && /^[A-Za-z]:$/.test(name) ? name : encodeURIComponent(name),
  );
  const joined = encoded.join('/');
  return joined.startsWith('/') ? `file://${joined}` : `file:///${joined}`;
}

/**
 * Where the desktop shell keeps the built book: inside its resources folder among the unpacked
 * application files when it runs packaged, else beside the application.
 */
export function desktopBookFolder(host: Extract<Host, { kind: 'desktop' }>): string {
  if (host.resourcesPath.includes('resources'))
    return joinPath(host.windows, host.resourcesPath, 'app.asar.unpacked', 'www');
  return joinPath(host.windows, host.appPath, 'www');
}

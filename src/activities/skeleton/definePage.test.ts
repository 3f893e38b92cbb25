// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callHook, initHookName, resetHookName } from '../../kernel/hooks';
import { bookPage, innerPage } from '../../kernel/numbering';
import { provideService } from '../../kernel/services';
import { resetState, setPanel, state } from '../../kernel/state';
import type { ActivityFamily } from './contract';
import { definePage, pageStatus, releasePages } from './definePage';
import type { Point } from './geometry';
import { gateOpen } from './gesture';
import type { PageSession } from './session';
import { BASE_SETTINGS, type PageSettings, type PressGate } from './settings';
import { tapTheStar } from './tapTheStar.testdata';

/** A page element of the book, 600 × 600 px at the screen's top left, so 6 px are one percent. */
function addPageElement(flipbook: number, left = 0): HTMLElement {
  // The stubbed box turns client pixels into page percent without any layout: on a page at left 0,
  // x 60 becomes 10. The test's inner page 1 sits on the element numbered 3, so the number given
  // here is the book's, not the script's.
  const el = document.createElement('div');
  el.className = 'page-wrapper';
  el.setAttribute('page', String(flipbook));
  el.getBoundingClientRect = () => new DOMRect(left, 0, 600, 600);
  // The element is attached only if the container from beforeEach is there. Without that container
  // it would stay detached, and its events would never bubble to the document.
  document.getElementById('magazine')?.append(el);
  return el;
}

function pointer(type: string, x: number, y: number, init: PointerEventInit = {}): PointerEvent {
  // Bubbling matters because moves and releases are followed on an ancestor, even when they are
  // dispatched on another page element. The overrides are spread last, so a test can change the
  // pointer id, the primary flag or the button.
  return new PointerEvent(type, {
    clientX: x,
    clientY: y,
    pointerId: 1,
    isPrimary: true,
    button: 0,
    bubbles: true,
    ...init,
  });
}

interface Log {
  presses: Point[];
  moves: Point[];
  releases: number;
  resets: number;
  mounts: AbortSignal[];
  session: PageSession;
}

/** A family whose pages only record what reaches them, and mark themselves with a `.probe-mark`. */
function recorder(log: Log): ActivityFamily<null> {
  // The start delay of 500 ms leaves a window in which the script has started but nothing is bound
  // yet. Tests either advance the timers past it or call the init hook themselves.
  return {
    name: 'recorder',
    defaults: { ...BASE_SETTINGS, startsMs: 500 },
    marks: ['.probe-mark'],
    create: (session) => {
      // The session is handed out here so that tests can set its flags and schedule steps from
      // outside. A second start creates a new session.
      log.session = session;
      return {
        reset: () => log.resets++,
        mount: ({ el, signal }) => {
          // One signal is pushed per mount, so the last entry belongs to the newest mount and the
          // earlier ones should already be aborted.
          log.mounts.push(signal);
          // The mark is added on mounting, not on a press. A reset does not mount again, so after
          // a reset the page stays without it.
          const mark = document.createElement('i');
          mark.className = 'probe-mark';
          el.append(mark);
        },
        gesture: {
          press: ({ p }) => log.presses.push(p),
          move: (p) => log.moves.push(p),
          release: () => log.releases++,
        },
      };
    },
  };
}

/** Starts a page script of the recording family. */
function startRecorder(inner: number, settings: Partial<PageSettings> = {}): Log {
  // The cast covers the missing session. It is filled in as soon as the script starts, because
  // start calls create synchronously and only the first init waits for the delay.
  const log = { presses: [], moves: [], releases: 0, resets: 0, mounts: [] } as unknown as Log;
  definePage(inner, recorder(log), null, settings)();
  return log;
}

/**
 * Without the assembly flag the hook counts as an ordinary init, which aborts the current mount
 * and binds again.
 */
const init = (n: number, el?: HTMLElement) => callHook(initHookName(innerPage(n)), el);
/** The init page assembly makes as the book builds a page. */
const initFromBuild = (n: number, el: HTMLElement) =>
  callHook(initHookName(innerPage(n)), el, { fromAssembly: true });
const reset = (n: number) => callHook(resetHookName(innerPage(n)));

// The clock is faked before any script starts, so the self-start delay and the later steps run
// only when a test advances the time.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="magazine"></div>';
  document.body.classList.add('pen-mode');
});

afterEach(() => {
  // Pending self-starts are dropped here so that none fires into the next test. The map of running
  // pages outlives a test, but the next start of the same inner page aborts the mount left there.
  vi.clearAllTimers();
  vi.useRealTimers();
  document.body.className = '';
  resetState();
});

describe('page script start and handlers', () => {
  it('self-starts after the page delay; init three times leaves one press, one move, one release', () => {
    const page = addPageElement(3);
    const log = startRecorder(1);
    // This press comes before the self-start, so no listener exists yet and nothing is recorded.
    page.dispatchEvent(pointer('pointerdown', 60, 60));
    expect(log.presses).toHaveLength(0);
    vi.advanceTimersByTime(500);
    // Together with the self-start this makes three inits. Each aborts the mount before it; if the
    // listeners piled up, the press below would be recorded three times.
    init(1, page);
    init(1);
    page.dispatchEvent(pointer('pointerdown', 60, 120));
    document.dispatchEvent(pointer('pointermove', 90, 120));
    document.dispatchEvent(pointer('pointerup', 90, 120));
    expect(log.presses).toEqual([{ x: 10, y: 20 }]);
    expect(log.moves).toEqual([{ x: 15, y: 20 }]);
    expect(log.releases).toBe(1);
  });

  it('a release over another page ends this page’s gesture, and each page keeps its own handlers', () => {
    const first = addPageElement(3);
    const second = addPageElement(4, 600);
    const a = startRecorder(1);
    const b = startRecorder(2);
    init(1);
    init(2);
    first.dispatchEvent(pointer('pointerdown', 60, 60));
    // The move bubbles from the second page to where the first page's gesture is followed. It is
    // measured in the first page's box, so x 660 gives 660 / 6 = 110 percent, outside 0 to 100.
    // The second page accepted no press and therefore records nothing.
    second.dispatchEvent(pointer('pointermove', 660, 60));
    second.dispatchEvent(pointer('pointerup', 660, 60));
    expect(a.moves).toEqual([{ x: expect.closeTo(110), y: 10 }]);
    expect(a.releases).toBe(1);
    expect(b.moves).toHaveLength(0);
    expect(b.releases).toBe(0);
  });

  it('follows only the first pointer; a new primary press takes over from one whose release was lost', () => {
    const page = addPageElement(3);
    const log = startRecorder(1);
    init(1);
    page.dispatchEvent(pointer('pointerdown', 60, 60));
    // A second finger is not primary, so neither its press nor its move and release may touch the
    // gesture of pointer 1.
    page.dispatchEvent(pointer('pointerdown', 120, 60, { pointerId: 2, isPrimary: false }));
    document.dispatchEvent(pointer('pointermove', 120, 60, { pointerId: 2, isPrimary: false }));
    document.dispatchEvent(pointer('pointerup', 120, 60, { pointerId: 2, isPrimary: false }));
    expect(log.presses).toHaveLength(1);
    expect(log.moves).toHaveLength(0);
    expect(log.releases).toBe(0);
    // Pointer 1 was never lifted, yet this new primary pointer gets through. Without the takeover,
    // one lost release would block the page for good. Across both gestures a single release is
    // counted, and a cancelled pointer ends its gesture just as a lifted one does.
    page.dispatchEvent(pointer('pointerdown', 180, 60, { pointerId: 3 }));
    document.dispatchEvent(pointer('pointercancel', 180, 60, { pointerId: 3 }));
    expect(log.presses).toHaveLength(2);
    expect(log.releases).toBe(1);
  });

  it.each([
    ['outside pen mode', () => document.body.classList.remove('pen-mode')],
    ['once finished', (s: PageSession) => (s.isDone = true)],
    ['during the wrong-answer pause', (s: PageSession) => (s.wrongLock = true)],
    ['with a secondary mouse button', () => {}, { button: 2 }],
  ])('takes no press %s', (_name, arrange: (s: PageSession) => void, eventInit: PointerEventInit = {}) => {
    const page = addPageElement(3);
    const log = startRecorder(1);
    init(1);
    // The condition is set after init, because an init may reset the attempt and would then undo a
    // flag set earlier.
    arrange(log.session);
    page.dispatchEvent(pointer('pointerdown', 60, 60, eventInit));
    document.dispatchEvent(pointer('pointermove', 90, 60, eventInit));
    expect(log.presses).toHaveLength(0);
    expect(log.moves).toHaveLength(0);
  });

  it('an init from a page build finds the page started and leaves it; any other init starts it again', () => {
    const page = addPageElement(3);
    const log = startRecorder(1);
    vi.advanceTimersByTime(500);
    page.dispatchEvent(pointer('pointerdown', 60, 60));
    expect(pageStatus(1)?.phase).toBe('playing');
    // The signal is kept now because a later init adds a new one to the log. Whether this one is
    // aborted tells if the running mount was left alone. Init looks up the page's element through
    // the session and ignores the one passed to the hook, so the build of element 1 still finds
    // element 3 mounted.
    const mounted = log.mounts.at(-1);
    // A page built ahead once the book lies still: its build inits the script of its own number.
    initFromBuild(1, addPageElement(1));
    expect(pageStatus(1)?.phase).toBe('playing');
    expect(mounted?.aborted).toBe(false);
    // Any other init, with the page element or without it, starts it again.
    init(1, addPageElement(1));
    expect(pageStatus(1)?.phase).toBe('ready');
    expect(mounted?.aborted).toBe(true);
  });

  it('a page released by the book takes no input until an init binds it to the rebuilt element', () => {
    const page = addPageElement(3);
    const log = startRecorder(1);
    init(1);
    // The release aborts the listeners but keeps the run and its hooks, which is why a plain init
    // further down can bind the page again without a new start.
    releasePages([bookPage(3)]);
    expect(log.mounts.at(-1)?.aborted).toBe(true);
    expect(pageStatus(1)?.mounted).toBe(false);
    page.dispatchEvent(pointer('pointerdown', 60, 60));
    document.dispatchEvent(pointer('pointerup', 60, 60));
    expect(log.presses).toHaveLength(0);
    // The old element has to go first, so that the lookup by page number can find only the rebuilt
    // one.
    page.remove();
    const rebuilt = addPageElement(3);
    init(1);
    rebuilt.dispatchEvent(pointer('pointerdown', 60, 60));
    expect(log.presses).toHaveLength(1);
    // Releasing another page leaves this one bound.
    releasePages([bookPage(5)]);
    expect(pageStatus(1)?.mounted).toBe(true);
  });

  it('a reset removes the family’s marks from its page, keeps its handlers, and brings the clock back to 0', () => {
    const page = addPageElement(3);
    const log = startRecorder(1);
    vi.advanceTimersByTime(500);
    page.dispatchEvent(pointer('pointerdown', 60, 60));
    expect(pageStatus(1)?.phase).toBe('playing');
    expect(page.querySelectorAll('.probe-mark')).toHaveLength(1);
    reset(1);
    expect(page.querySelectorAll('.probe-mark')).toHaveLength(0);
    expect(pageStatus(1)?.phase).toBe('ready');
    // The reset must not abort the mount: no init follows it, so the next press relies on the
    // listeners bound before.
    expect(log.mounts.at(-1)?.aborted).toBe(false);
    page.dispatchEvent(pointer('pointerdown', 60, 60));
    expect(log.presses).toHaveLength(2);
  });

  it('starting the script again replaces the earlier run: its listeners go, the new page answers once', () => {
    const page = addPageElement(3);
    const first = startRecorder(1);
    init(1);
    // The second start takes over the entry and the hooks of inner page 1 and aborts the first
    // run's mount, so the init after it reaches the new run only.
    const second = startRecorder(1);
    init(1);
    page.dispatchEvent(pointer('pointerdown', 60, 60));
    expect(first.presses).toHaveLength(0);
    expect(second.presses).toHaveLength(1);
  });

  it('binds to nothing while the page element is missing, and for real once it exists', () => {
    const log = startRecorder(1);
    // With no element to find, init returns before binding. An element added afterwards is not
    // noticed until the next init.
    init(1);
    const page = addPageElement(3);
    page.dispatchEvent(pointer('pointerdown', 60, 60));
    expect(log.presses).toHaveLength(0);
    init(1);
    page.dispatchEvent(pointer('pointerdown', 60, 60));
    expect(log.presses).toHaveLength(1);
  });
});

describe('delayed steps', () => {
  it('drops a step scheduled before a reset, keeps one scheduled after it', () => {
    addPageElement(3);
    const log = startRecorder(1);
    vi.advanceTimersByTime(500);
    const steps: string[] = [];
    log.session.later(800, () => steps.push('before'));
    reset(1);
    log.session.later(800, () => steps.push('after'));
    // Both steps are due by now, as no time passed between scheduling them. Only the reset in
    // between can explain why the first one is missing.
    vi.advanceTimersByTime(800);
    expect(steps).toEqual(['after']);
  });

  it('the wrong-answer pause closes the gate for its time, then runs its end', () => {
    const page = addPageElement(3);
    const log = startRecorder(1);
    vi.advanceTimersByTime(500);
    let ended = 0;
    log.session.pauseAfterWrong(page, 800, () => ended++);
    // One millisecond short of the pause the press is still refused. The next millisecond reaches
    // 800, runs the end callback and opens the gate.
    vi.advanceTimersByTime(799);
    page.dispatchEvent(pointer('pointerdown', 60, 60));
    expect(log.presses).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(ended).toBe(1);
    page.dispatchEvent(pointer('pointerdown', 60, 60));
    expect(log.presses).toHaveLength(1);
  });
});

describe('press gates', () => {
  // The columns are the gate, whether pen mode is on, the tool chosen in the panel, and whether a
  // press should get through. The click gate stays shut here because such pages answer clicks on
  // their own boxes instead of a followed gesture.
  it.each<[PressGate, boolean, 'pen' | 'eraser' | 'none', boolean]>([
    ['pen', true, 'pen', true],
    // The eraser answers too: it leaves no ink, but its line counts.
    ['pen', true, 'eraser', true],
    ['pen', false, 'none', false],
    ['penTool', true, 'eraser', false],
    ['penTool', true, 'pen', true],
    ['hand', true, 'pen', false],
    ['hand', false, 'none', true],
    ['any', false, 'none', true],
    ['click', false, 'none', false],
  ])('%s with pen mode %s and the %s tool: open %s', (gate, penMode, tool, open) => {
    // The forced toggle sets the class either way, overriding the pen mode that beforeEach
    // switched on.
    document.body.classList.toggle('pen-mode', penMode);
    setPanel({ ...state.panel, tool });
    expect(gateOpen(gate)).toBe(open);
  });
});

describe('the small family of docs/activities.md', () => {
  it('is the code the docs show', () => {
    const docs = readFileSync('docs/activities.md', 'utf8');
    // The lazy match takes the first ts block after the heading. If the heading or the block is
    // missing, the result is undefined and the comparison fails.
    const shown = /## A small family[\s\S]*?```ts\n([\s\S]*?)```/.exec(docs)?.[1];
    const source = readFileSync('src/activities/skeleton/tapTheStar.testdata.ts', 'utf8');
    // The text is cut at the last import and the first block is dropped, so only the code after
    // the first blank line is compared. This needs at least one import that is not on the file's
    // first line, and the match includes blank lines and the final newline.
    const afterImports = source.slice(source.lastIndexOf('\nimport ')).split('\n\n').slice(1).join('\n\n');
    expect(shown).toBe(afterImports);
  });

  // The star is at 50, 50 with radius 8. A press at x 50 hits its centre, while x 60 is 10 percent
  // away and misses. The miss still starts the clock, hence the playing phase.
  it.each([
    { where: 'on the star', x: 50, phase: 'finished', panels: 1 },
    { where: 'beside it', x: 60, phase: 'playing', panels: 0 },
  ])('a press $where: the page is $phase, with $panels result panels', ({ x, phase, panels }) => {
    const results: unknown[] = [];
    provideService('showGlobalResult', (_el, duration) => results.push(duration));
    // Off the clock's zero, where a started clock reads as not started.
    vi.advanceTimersByTime(1000);
    const page = addPageElement(52);
    definePage(50, tapTheStar, { star: { x: 50, y: 50 }, r: 8 }, { time: 'oneDecimal' })();
    page.dispatchEvent(pointer('pointerdown', x * 6, 300));
    expect(pageStatus(50)?.phase).toBe(phase);
    // The result panel may come after a delay, so the remaining timers are run before the panels
    // are counted.
    vi.runAllTimers();
    expect(results).toHaveLength(panels);
  });
});

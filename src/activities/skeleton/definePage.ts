/**
 * A page script is its data, its settings and one call:
 *
 *   export default definePage(17, lineMatching, page, { time: 'oneDecimal' });
 *
 * The default export is the script's start, run by the loader: fresh private state, the hooks
 * registered (replacing a run before) and the self-start after the page's delay. "Run again" is
 * calling it again. Nothing happens at import, so tools and tests can read a page module safely.
 */
import { initHookName, registerHook, resetHookName, setupHookName } from '../../kernel/hooks';
import { type BookPage, type InnerPage, innerPage } from '../../kernel/numbering';
import { schedulePageStep } from '../../kernel/pageSteps';
import type { ActivityFamily, GestureHandlers } from './contract';
import { bindGesture, gateOpen } from './gesture';
import { registerMarks } from './marks';
import { ModeHint } from './modeHint';
import { type PagePhase, PageSession } from './session';
import type { PageSettings } from './settings';
import { ShowMe, showMeButton } from './showMe';

export interface PageScript {
  (): void;
  readonly inner: InnerPage;
  readonly family: string;
  readonly settings: Readonly<PageSettings>;
}

interface Running {
  session: PageSession;
  /** Aborts the listeners of the page element mounted last; null while none is mounted. */
  mount: AbortController | null;
  /** The page element those listeners are on. */
  mountedOn: HTMLElement | null;
}

/** The started pages, by inner page number. */
const running = new Map<InnerPage, Running>();

export function definePage<D>(
  n: number,
  family: ActivityFamily<D>,
  data: D,
  own: Partial<PageSettings> = {},
): PageScript {
  const inner = innerPage(n);
  const settings: Readonly<PageSettings> = Object.freeze({ ...family.defaults, ...own });

  const start = () => {
    registerMarks(family.marks);
    running.get(inner)?.mount?.abort();
    const session = new PageSession(inner, settings, family.marks);
    const page = family.create(session, data);
    const run: Running = { session, mount: null, mountedOn: null };
    running.set(inner, run);
    const hint = new ModeHint(settings.press);
    const showMe = new ShowMe(session, () => page.remaining?.() ?? []);

    const reset = (el: HTMLElement | null) => {
      showMe.stop();
      session.resetAttempt(el);
      hint.newView();
      page.reset(el);
    };

    /**
     * `fromAssembly`: the call page assembly makes when the book builds a page. Such a call
     * finds the page already started on its element when the page was built after the turn that
     * showed it (the book builds pages ahead once it lies still): starting it again then would wipe
     * what the child has begun, so it is left as it is.
     */
    const init = (fromAssembly = false) => {
      const el = session.page();
      if (fromAssembly && run.mount && run.mountedOn === el) return;
      run.mount?.abort();
      run.mount = null;
      run.mountedOn = null;
      if (settings.initResets) reset(el);
      if (!el) return;
      const mount = new AbortController();
      run.mount = mount;
      run.mountedOn = el;
      el.addEventListener('pointerdown', (event) => hint.pressed(event), { signal: mount.signal });
      page.mount?.({ el, signal: mount.signal });
      showMe.mount({ el, signal: mount.signal });
      const { gesture } = page;
      if (!gesture || !settings.follow) return;
      const timed = family.clock === 'own' ? gesture : withClock(session, gesture);
      bindGesture(
        el,
        settings.follow,
        (p, event) =>
          gateOpen(settings.press) &&
          !session.isDone &&
          !session.wrongLock &&
          (page.accepts?.(p, event) ?? true),
        timed,
        mount.signal,
      );
    };

    registerHook(initHookName(inner), (_el, call) => init(call?.fromAssembly ?? false));
    registerHook(resetHookName(inner), (el) => reset(el ?? session.page()));
    registerHook(setupHookName(session.book), (content) => {
      if (!content) return;
      showMeButton(content);
      page.setup?.(content);
    });
    if (settings.startsMs > 0) schedulePageStep(session.book, settings.startsMs, () => init());
    else init();
  };

  return Object.assign(start, { inner, family: family.name, settings });
}

/** The gesture with the attempt's clock started at its first accepted press. */
function withClock(session: PageSession, gesture: GestureHandlers): GestureHandlers {
  return {
    ...gesture,
    press: (at) => {
      session.stopwatch.startOnce(performance.now());
      gesture.press(at);
    },
  };
}

/**
 * The book has released these page elements: their pages' listeners go with them, so nothing keeps a
 * released element (canvas and all) reachable. The next init on a rebuilt element binds afresh.
 */
export function releasePages(pages: readonly BookPage[]): void {
  for (const run of running.values()) {
    if (!pages.includes(run.session.book)) continue;
    run.mount?.abort();
    run.mount = null;
    run.mountedOn = null;
  }
}

/** A started page as the debugging handle shows it. */
export interface PageStatus {
  phase: PagePhase;
  /** Listeners are bound to a page element. */
  mounted: boolean;
  /** Checkpoints taken since the script started. */
  checkpoints: number;
}

export function pageStatus(n: number): PageStatus | null {
  const run = running.get(innerPage(n));
  if (!run) return null;
  return {
    phase: run.session.phase(),
    mounted: run.mount !== null,
    checkpoints: run.session.checkpoint.saves,
  };
}

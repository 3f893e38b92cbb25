/**
 * A finish whose result panel carries a message of the page's own and no time, and whose "Yenile"
 * runs the page's init (the choice pages, whose reset only takes their boxes away).
 */
import { callHook, initHookName } from '../../shell/hooks';
import { service } from '../../shell/services';
import type { PageSession } from './session';

export function finishWithMessage(session: PageSession, el: HTMLElement, ms: number, message: string): void {
  session.isDone = true;
  const init = initHookName(session.inner);
  session.later(ms, () => service('showGlobalResult')?.(el, null, (page) => callHook(init, page), message));
}

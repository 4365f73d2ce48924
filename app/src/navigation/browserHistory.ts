import { closeOpenLayer } from './openLayers';
import type { NavigationStack } from './stack';

interface Entry {
  velmoraDepth: number;
}

const depthOf = (state: unknown): number | null =>
  typeof state === 'object' && state !== null && typeof (state as Entry).velmoraDepth === 'number' ? (state as Entry).velmoraDepth : null;

/**
 * Keeps the browser's history as deep as the stack on the web build: every route adds an entry; the
 * browser's back closes an open drop-down list or side menu, else removes the top route; removals
 * made by the app go back in history as well. So a back never returns to a removed screen and
 * never leaves the app while more than one route is open. Returns the unbinding.
 */
export function bindBrowserHistory(stack: NavigationStack, win: Window = window): () => void {
  const history = win.history;
  // The entry index (0 = the app's first entry) the browser is at, as far as we know.
  let depth = 0;
  // A history.go() of ours is under way; its popstate is ours, not the person's.
  let travelling = false;
  // Routes are being removed for a back the person made; their entries are gone already.
  let following = false;

  history.replaceState({ ...(history.state as object | null), velmoraDepth: 0 } satisfies Entry, '');

  const target = () => Math.max(0, stack.current.length - 1);

  const sync = () => {
    if (travelling || following) return;
    const want = target();
    if (want > depth) {
      while (depth < want) history.pushState({ velmoraDepth: ++depth } satisfies Entry, '');
    } else if (want < depth) {
      travelling = true;
      history.go(want - depth);
    }
  };

  const onPopState = (e: PopStateEvent) => {
    const landed = depthOf(e.state) ?? 0;
    if (travelling) {
      travelling = false;
      depth = landed;
      sync(); // the stack may have changed while the browser travelled
      return;
    }
    // The person went back (or forward): remove as many top routes as entries were left.
    depth = landed;
    let want = target();
    // As the Android button: an open drop-down list or side menu takes the first step of a back,
    // and the entry it took is put back below.
    const floor = want > landed && !stack.holdsBack && closeOpenLayer(win.document) ? landed + 1 : landed;
    following = true;
    try {
      while (want > floor && stack.back() === 'removed') want = target();
    } finally {
      following = false;
    }
    if (want > landed) {
      // A route the back cannot remove (a dialog over an upload) stays, and so does its entry;
      // so does the route under a list or menu that the back closed.
      while (depth < want) history.pushState({ velmoraDepth: ++depth } satisfies Entry, '');
    } else if (want < landed) {
      // Forward onto an entry of a route that is gone: step back to where the stack is.
      travelling = true;
      history.go(want - landed);
    }
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = stack.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

import { createContext, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { SheetPart } from './ionicParts';
import { closingResults } from './closingResults';
import { Navigator } from './navigator';
import type { NavigationStack, Route } from './stack';

const StackContext = createContext<NavigationStack | null>(null);
const RouteContext = createContext<Navigator | null>(null);

/**
 * The navigator of the screen that calls it. It belongs to the screen's route: once that route
 * has gone, it navigates no more.
 */
export function useNavigator(): Navigator {
  const own = useContext(RouteContext);
  const stack = useContext(StackContext);
  if (own) return own;
  if (!stack) throw new Error('useNavigator outside NavigationHost');
  return new Navigator(stack);
}

/** The id of the route this component is drawn in. */
export const useRouteId = () => useContext(RouteContext)?.owner ?? 0;

/** The route this component is drawn in: a screen or sheet ends itself with `close(result)`. */
export interface RouteHandle {
  readonly id: number;
  /** Removes this route wherever it stands and completes its promise; nothing once it has gone. */
  close(result?: unknown): boolean;
  /** Whether the route is still open. */
  readonly active: boolean;
}

/**
 * A sheet's own close goes the way a swipe does: Ionic animates it out and the route goes after
 * its dismissal (removing the route while the sheet is presented would leave Ionic's overlay).
 * "handler" is the role that passes a sheet that the person's own gestures may not close.
 */
function dismissSheet(stack: NavigationStack, id: number, result: unknown): boolean {
  const modal = document.querySelector<HTMLIonModalElement>(`ion-modal[data-route-id="${id}"]`);
  if (!modal || typeof modal.dismiss !== 'function' || closingResults.has(id)) return false;
  closingResults.set(id, result);
  void modal.dismiss(undefined, 'handler').then((gone) => {
    // Not presented (yet): the route goes at once.
    if (!gone && closingResults.has(id)) {
      closingResults.delete(id);
      stack.remove(id, result);
    }
  });
  return true;
}

export function useRoute(): RouteHandle {
  const nav = useContext(RouteContext);
  if (!nav || nav.owner === null) throw new Error('useRoute outside a route');
  return useMemo(() => {
    const id = nav.owner!;
    return {
      id,
      close: (result?: unknown) => {
        if (!nav.stack.has(id)) return false;
        const route = nav.stack.current.find((r) => r.id === id);
        // A sheet the person cannot close (the crop page) hands its result on at once.
        const sheet = route?.kind === 'sheet' && route.sheet?.dismissible !== false;
        return (sheet && dismissSheet(nav.stack, id, result)) || nav.stack.remove(id, result);
      },
      get active() {
        return nav.stack.has(id);
      },
    };
  }, [nav]);
}

const navigators = new WeakMap<Route, Navigator>();
function navigatorOf(stack: NavigationStack, route: Route): Navigator {
  let nav = navigators.get(route);
  if (!nav) navigators.set(route, (nav = new Navigator(stack, route.id)));
  return nav;
}

/**
 * Draws every route: the pages stacked (only the top page visible), sheets and dialogs above them.
 * `firstOnly`: only the first route, while what the others need is still loading.
 */
export function NavigationHost({ stack, firstOnly = false }: { stack: NavigationStack; firstOnly?: boolean }) {
  const all = useSyncExternalStore(
    (l) => stack.subscribe(l),
    () => stack.current,
    // The build draws the first screen into the page ahead of any script (prerender.ts).
    () => stack.current,
  );
  const routes = firstOnly ? all.slice(0, 1) : all;
  const visiblePage = [...routes].reverse().find((r) => r.kind === 'page');
  const visibleIndex = visiblePage ? routes.indexOf(visiblePage) : -1;
  return (
    <StackContext.Provider value={stack}>
      {routes.map((route, index) => (
        <RouteContext.Provider key={route.id} value={navigatorOf(stack, route)}>
          {route.kind === 'page' ? (
            <div className="nav-page" hidden={route !== visiblePage} aria-hidden={route !== visiblePage}>
              {route.content}
            </div>
          ) : route.kind === 'sheet' ? (
            <SheetPart route={route} stack={stack} covered={index < visibleIndex} />
          ) : (
            route.content
          )}
        </RouteContext.Provider>
      ))}
    </StackContext.Provider>
  );
}

/** Calls `onDidPopNext` whenever a route pushed above this screen is removed again. */
export function useRouteAware(handlers: { onDidPopNext?: () => void; onDidPushNext?: () => void }): void {
  const { stack } = useNavigator();
  const id = useRouteId();
  const { onDidPopNext, onDidPushNext } = handlers;
  useEffect(
    () => stack.observe(id, { didPopNext: () => onDidPopNext?.(), didPushNext: () => onDidPushNext?.() }),
    [stack, id, onDidPopNext, onDidPushNext],
  );
}

export type { ReactNode };

import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'sheet' | 'dialog';

export interface SheetOptions {
  /** Heights as fractions of the screen, e.g. [0, 0.5, 1]; absent means a full-height sheet. */
  breakpoints?: number[];
  initialBreakpoint?: number;
  /** Whether a tap outside or a swipe down closes the sheet (it then answers undefined). */
  dismissible?: boolean;
  className?: string;
}

export interface DialogOptions {
  /** Whether the person's back (the Android button, the browser's back) closes the dialog; false: it stays until it closes itself. */
  dismissible?: boolean;
}

/** What the person's back did: removed the top route, left a dialog that holds it, or found the first route alone. */
export type BackOutcome = 'removed' | 'held' | 'first';

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly content: ReactNode;
  readonly sheet?: SheetOptions;
  /** False for a dialog that the person's back must not close (an upload under way). */
  readonly closesOnBack: boolean;
  /** What opened it, for the double-tap guard: the screen's name and props. */
  readonly request?: RouteRequest;
  readonly addedAt: number;
  /** Completes the promise of whoever pushed this route. */
  readonly complete: (result: unknown) => void;
  /** The promise of whoever pushed this route. */
  readonly done: Promise<unknown>;
}

export interface RouteRequest {
  name: string;
  props: object;
}

/** How long after opening a route a second identical request counts as the same tap. */
export const DOUBLE_TAP_MS = 700;

function sameRequest(a: RouteRequest, b: RouteRequest): boolean {
  if (a.name !== b.name) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = new Set([...Object.keys(pa), ...Object.keys(pb)]);
  // Callbacks are made anew on every draw, so they never tell two requests apart.
  for (const k of keys) if (typeof pa[k] !== 'function' && !Object.is(pa[k], pb[k])) return false;
  return true;
}

export interface RouteObserverListener {
  /** The route directly above this one was removed: this one is on top again. */
  didPopNext?(): void;
  /** Another route was pushed on top of this one. */
  didPushNext?(): void;
}

/**
 * The one navigation stack: screens, sheets and dialogs are all routes. Screens below the top stay
 * mounted (hidden) so they keep their state; every removal completes the route's promise.
 */
export class NavigationStack {
  private routes: Route[] = [];
  private nextId = 1;
  private readonly changeListeners = new Set<() => void>();
  private readonly observers = new Map<number, Set<RouteObserverListener>>();

  constructor(initial?: ReactNode) {
    if (initial !== undefined) this.routes = [this.make('page', initial).route];
  }

  get current(): readonly Route[] {
    return this.routes;
  }

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  /** Whether the top route is a dialog that the person's back must leave open. */
  get holdsBack(): boolean {
    return this.top?.closesOnBack === false;
  }

  push<T = unknown>(content: ReactNode, request?: RouteRequest): Promise<T | undefined> {
    return this.add<T>('page', content, undefined, request);
  }

  showSheet<T = unknown>(content: ReactNode, options: SheetOptions = {}, request?: RouteRequest): Promise<T | undefined> {
    return this.add<T>('sheet', content, options, request);
  }

  showDialog<T = unknown>(content: ReactNode, request?: RouteRequest, options: DialogOptions = {}): Promise<T | undefined> {
    return this.add<T>('dialog', content, undefined, request, options.dismissible ?? true);
  }

  /** Whether the route is still on the stack. */
  has(id: number): boolean {
    return this.routes.some((r) => r.id === id);
  }

  /** Removes the top route, completing it with `result`. The first route is never removed. */
  pop(result?: unknown): boolean {
    if (this.routes.length <= 1) return false;
    return this.remove(this.top!.id, result);
  }

  /**
   * The person's back (the Android button, the browser's back): removes the top route, unless it
   * is a dialog that holds the back; the first route alone is never removed.
   */
  back(): BackOutcome {
    if (this.holdsBack) return 'held';
    return this.pop() ? 'removed' : 'first';
  }

  /** Removes one given route (a sheet dismissed by a swipe, say) wherever it stands. */
  remove(id: number, result?: unknown): boolean {
    const index = this.routes.findIndex((r) => r.id === id);
    if (index < 0 || this.routes.length <= 1) return false;
    // A new array, so the host sees a new snapshot and redraws.
    const removed = this.routes[index];
    this.routes = this.routes.filter((_, i) => i !== index);
    const wasTop = index === this.routes.length;
    this.emit();
    removed.complete(result);
    this.observers.delete(removed.id);
    if (wasTop) this.notify(this.top, 'didPopNext');
    return true;
  }

  /** Replaces the top route (or the route `id`, wherever it stands) by a new page. */
  replace<T = unknown>(content: ReactNode, request?: RouteRequest, id = this.top?.id): Promise<T | undefined> {
    const index = this.routes.findIndex((r) => r.id === id);
    const route = this.make<T>('page', content, undefined, request);
    if (index < 0) {
      this.routes = [route.route];
      this.emit();
      return route.done;
    }
    const old = this.routes[index];
    this.routes = this.routes.map((r, i) => (i === index ? route.route : r));
    this.emit();
    this.finish(old);
    return route.done;
  }

  /** Removes every route and shows `content` alone. */
  resetTo<T = unknown>(content: ReactNode, request?: RouteRequest): Promise<T | undefined> {
    const old = this.routes;
    const route = this.make<T>('page', content, undefined, request);
    this.routes = [route.route];
    this.emit();
    for (const r of old.reverse()) this.finish(r);
    return route.done;
  }

  /** Keeps the first route and puts `content` above it in place of everything else. */
  popToFirstAndPush<T = unknown>(content: ReactNode, request?: RouteRequest): Promise<T | undefined> {
    const removed = this.routes.slice(1);
    const route = this.make<T>('page', content, undefined, request);
    this.routes = [this.routes[0], route.route].filter(Boolean) as Route[];
    this.emit();
    for (const r of removed.reverse()) this.finish(r);
    return route.done;
  }

  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** The route observer: `listener` hears about the routes pushed above `routeId` and removed again. */
  observe(routeId: number, listener: RouteObserverListener): () => void {
    let set = this.observers.get(routeId);
    if (!set) this.observers.set(routeId, (set = new Set()));
    set.add(listener);
    return () => set!.delete(listener);
  }

  private add<T>(kind: RouteKind, content: ReactNode, sheet?: SheetOptions, request?: RouteRequest, closesOnBack = true): Promise<T | undefined> {
    const below = this.top;
    // A second tap on whatever opened the top route, while it is still opening, opens nothing more.
    if (request && below?.kind === kind && below.request && sameRequest(below.request, request) && this.now() - below.addedAt < DOUBLE_TAP_MS) {
      return below.done as Promise<T | undefined>;
    }
    const route = this.make<T>(kind, content, sheet, request, closesOnBack);
    this.routes = [...this.routes, route.route];
    this.emit();
    this.notify(below, 'didPushNext');
    return route.done;
  }

  private make<T>(kind: RouteKind, content: ReactNode, sheet?: SheetOptions, request?: RouteRequest, closesOnBack = true): { route: Route; done: Promise<T | undefined> } {
    let complete!: (v: unknown) => void;
    const done = new Promise<T | undefined>((resolve) => (complete = resolve as (v: unknown) => void));
    return { route: { id: this.nextId++, kind, content, sheet, closesOnBack, request, addedAt: this.now(), complete, done }, done };
  }

  /** The clock of the double-tap guard; tests may replace it. */
  now: () => number = () => Date.now();

  private finish(route: Route) {
    route.complete(undefined);
    this.observers.delete(route.id);
  }

  private notify(route: Route | undefined, event: keyof RouteObserverListener) {
    if (!route) return;
    for (const l of [...(this.observers.get(route.id) ?? [])]) l[event]?.();
  }

  private emit() {
    for (const l of [...this.changeListeners]) l();
  }
}

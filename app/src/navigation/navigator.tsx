import type { ReactElement } from 'react';
import { ScreenLoader } from './ScreenLoader';
import { screens, type DialogName, type PageName, type PropsArg, type ScreenName, type SheetName } from './screens';
import type { NavigationStack, Route, RouteRequest, SheetOptions } from './stack';

type SheetArgs<N extends SheetName> = [...PropsArg<N>, options?: SheetOptions];

function request(name: ScreenName, props: object | undefined): { content: ReactElement; request: RouteRequest } {
  const p = props ?? {};
  return { content: <ScreenLoader name={name} props={p} />, request: { name, props: p } };
}

/**
 * What a screen navigates with: screens, sheets and dialogs by name. A navigator belongs to the
 * route it was handed to; once that route has gone (closed, replaced, popped by a back tap) it
 * navigates no more, so work finishing late (an upload, a login routing) cannot move another screen.
 */
export class Navigator {
  constructor(
    readonly stack: NavigationStack,
    /** The route this navigator belongs to; null: the app's own, never gone. */
    readonly owner: number | null = null,
  ) {}

  /** Whether the route this navigator belongs to is still open. */
  get active(): boolean {
    return this.owner === null || this.stack.has(this.owner);
  }

  get top(): Route | undefined {
    return this.stack.top;
  }

  /** Opens a page above everything; completes with the result it closes with (undefined when popped). */
  push<N extends PageName>(name: N, ...props: PropsArg<N>): Promise<unknown>;
  /** @deprecated open screens by name */
  push<T = unknown>(content: ReactElement): Promise<T | undefined>;
  push(target: ScreenName | ReactElement, props?: object): Promise<unknown> {
    if (!this.active) return Promise.resolve(undefined);
    if (typeof target !== 'string') return this.stack.push(target);
    const r = request(target, props);
    return this.stack.push(r.content, r.request);
  }

  /** Puts a page in place of this navigator's route (of the top route for the app's navigator). */
  replace<N extends PageName>(name: N, ...props: PropsArg<N>): Promise<unknown>;
  /** @deprecated open screens by name */
  replace<T = unknown>(content: ReactElement): Promise<T | undefined>;
  replace(target: ScreenName | ReactElement, props?: object): Promise<unknown> {
    if (!this.active) return Promise.resolve(undefined);
    const at = this.owner ?? undefined;
    if (typeof target !== 'string') return this.stack.replace(target, undefined, at ?? this.stack.top?.id);
    const r = request(target, props);
    return this.stack.replace(r.content, r.request, at ?? this.stack.top?.id);
  }

  /** Removes every route and shows the page alone. */
  resetTo<N extends PageName>(name: N, ...props: PropsArg<N>): Promise<unknown>;
  /** @deprecated open screens by name */
  resetTo<T = unknown>(content: ReactElement): Promise<T | undefined>;
  resetTo(target: ScreenName | ReactElement, props?: object): Promise<unknown> {
    if (!this.active) return Promise.resolve(undefined);
    if (typeof target !== 'string') return this.stack.resetTo(target);
    const r = request(target, props);
    return this.stack.resetTo(r.content, r.request);
  }

  /** Keeps the first route and shows the page above it in place of everything else. */
  popToFirstAndPush<N extends PageName>(name: N, ...props: PropsArg<N>): Promise<unknown>;
  /** @deprecated open screens by name */
  popToFirstAndPush<T = unknown>(content: ReactElement): Promise<T | undefined>;
  popToFirstAndPush(target: ScreenName | ReactElement, props?: object): Promise<unknown> {
    if (!this.active) return Promise.resolve(undefined);
    if (typeof target !== 'string') return this.stack.popToFirstAndPush(target);
    const r = request(target, props);
    return this.stack.popToFirstAndPush(r.content, r.request);
  }

  /** Opens a bottom sheet with its options from the screen map (or `options` over them). */
  showSheet<N extends SheetName>(name: N, ...args: SheetArgs<N>): Promise<unknown>;
  /** @deprecated open sheets by name */
  showSheet<T = unknown>(content: ReactElement, options?: SheetOptions): Promise<T | undefined>;
  showSheet(target: ScreenName | ReactElement, a?: object, b?: SheetOptions): Promise<unknown> {
    if (!this.active) return Promise.resolve(undefined);
    if (typeof target !== 'string') return this.stack.showSheet(target, (a as SheetOptions | undefined) ?? {});
    const r = request(target, a);
    return this.stack.showSheet(r.content, { ...screens[target].sheet, ...b }, r.request);
  }

  /** Opens a dialog; completes with its answer. */
  showDialog<N extends DialogName>(name: N, ...props: PropsArg<N>): Promise<unknown>;
  /** @deprecated open dialogs by name */
  showDialog<T = unknown>(content: ReactElement): Promise<T | undefined>;
  showDialog(target: ScreenName | ReactElement, props?: object): Promise<unknown> {
    if (!this.active) return Promise.resolve(undefined);
    if (typeof target !== 'string') return this.stack.showDialog(target);
    const r = request(target, props);
    return this.stack.showDialog(r.content, r.request);
  }

  /** Removes the top route (the back arrow and the back button); false on the first route. */
  pop(result?: unknown): boolean {
    if (!this.active) return false;
    return this.stack.pop(result);
  }

  /** @deprecated a route closes itself with `useRoute().close(result)` */
  remove(id: number, result?: unknown): boolean {
    return this.stack.remove(id, result);
  }
}

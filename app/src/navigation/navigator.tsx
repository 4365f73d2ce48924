import type { ReactElement } from 'react';
import { ScreenLoader } from './ScreenLoader';
import { routes, type DialogName, type PageName, type PropsArg, type ScreenName, type SheetName } from './routes';
import type { DialogOptions, NavigationStack, RouteRequest, SheetOptions } from './stack';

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

  /** Opens a page above everything; completes with the result it closes with (undefined when popped). */
  push<N extends PageName>(name: N, ...props: PropsArg<N>): Promise<unknown>;
  push(target: PageName, props?: object): Promise<unknown> {
    if (!this.active) return Promise.resolve(undefined);
    const r = request(target, props);
    return this.stack.push(r.content, r.request);
  }

  /** Puts a page in place of this navigator's route (of the top route for the app's navigator). */
  replace<N extends PageName>(name: N, ...props: PropsArg<N>): Promise<unknown>;
  replace(target: PageName, props?: object): Promise<unknown> {
    if (!this.active) return Promise.resolve(undefined);
    const at = this.owner ?? undefined;
    const r = request(target, props);
    return this.stack.replace(r.content, r.request, at ?? this.stack.top?.id);
  }

  /** Removes every route and shows the page alone. */
  resetTo<N extends PageName>(name: N, ...props: PropsArg<N>): Promise<unknown>;
  resetTo(target: PageName, props?: object): Promise<unknown> {
    if (!this.active) return Promise.resolve(undefined);
    const r = request(target, props);
    return this.stack.resetTo(r.content, r.request);
  }

  /** Keeps the first route and shows the page above it in place of everything else. */
  popToFirstAndPush<N extends PageName>(name: N, ...props: PropsArg<N>): Promise<unknown>;
  popToFirstAndPush(target: PageName, props?: object): Promise<unknown> {
    if (!this.active) return Promise.resolve(undefined);
    const r = request(target, props);
    return this.stack.popToFirstAndPush(r.content, r.request);
  }

  /** Opens a bottom sheet with its options from the screen map (or `options` over them). */
  showSheet<N extends SheetName>(name: N, ...args: SheetArgs<N>): Promise<unknown>;
  showSheet(target: SheetName, props?: object, options?: SheetOptions): Promise<unknown> {
    if (!this.active) return Promise.resolve(undefined);
    const r = request(target, props);
    return this.stack.showSheet(r.content, { ...(routes[target] as { sheet?: SheetOptions }).sheet, ...options }, r.request);
  }

  /** Opens a dialog; completes with its answer. */
  showDialog<N extends DialogName>(name: N, ...props: PropsArg<N>): Promise<unknown>;
  showDialog(target: DialogName, props?: object): Promise<unknown> {
    if (!this.active) return Promise.resolve(undefined);
    const r = request(target, props);
    return this.stack.showDialog(r.content, r.request, (routes[target] as { dialog?: DialogOptions }).dialog);
  }

  /** Removes the top route (the back arrow and the back button); false on the first route. */
  pop(result?: unknown): boolean {
    if (!this.active) return false;
    return this.stack.pop(result);
  }

}

import type { RouteHandle } from '@/navigation';

/**
 * Ends a sheet the way a swipe does: Ionic animates it out and the route goes after its dismissal.
 * Removing the route while the sheet is still presented leaves Ionic's overlay over the app.
 */
export function dismissSheet(inside: Element | null, route: RouteHandle): void {
  const modal = inside?.closest('ion-modal') as HTMLIonModalElement | null | undefined;
  if (modal && typeof modal.dismiss === 'function') void modal.dismiss();
  else route.close();
}

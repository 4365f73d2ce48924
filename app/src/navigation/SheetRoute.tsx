import { IonModal } from '@ionic/react';
import type { NavigationStack, Route } from './stack';
import { closingResults } from './closingResults';

/** A sheet with a page pushed above it stays open but hidden, so that page is seen and tapped. */
export default function SheetRoute({ route, stack, covered }: { route: Route; stack: NavigationStack; covered: boolean }) {
  const opts = route.sheet ?? {};
  return (
    <IonModal
      isOpen
      // Escape finds the top route's sheet by it (escapeKey.ts).
      data-route-id={route.id}
      className={[opts.className, covered ? 'nav-covered' : null].filter(Boolean).join(' ') || undefined}
      breakpoints={opts.breakpoints}
      initialBreakpoint={opts.initialBreakpoint ?? (opts.breakpoints ? opts.breakpoints[opts.breakpoints.length - 1] : undefined)}
      canDismiss={opts.dismissible ?? true}
      // A swipe or a tap outside closes the sheet without a result. The route goes one tick later:
      // removing it while Ionic is still finishing its own dismissal tears down nodes it has moved.
      onDidDismiss={() =>
        setTimeout(() => {
          const result = closingResults.get(route.id);
          closingResults.delete(route.id);
          stack.remove(route.id, result);
        })
      }
    >
      {route.content}
    </IonModal>
  );
}


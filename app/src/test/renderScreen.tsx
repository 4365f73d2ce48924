import type { ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { AppFrame, createAppServices, type AppServices } from '@/AppFrame';
import { loadScreens, NavigationHost, NavigationStack, Navigator, provideScreens, type PageName } from '@/navigation';
import { screenMap } from '@/screenMap';

export { loadScreens };

// The app's start hands the navigation its screens' code; the tests' frames use the same map. Loaded
// here rather than in the setup file, so a test's mocks of screen modules still apply to it.
provideScreens(screenMap);
import type { PropsArg } from '@/navigation/routes';
import { SnackBarHost } from '@/widgets/snackBar';

export interface RenderedFrame extends RenderResult, AppServices {
  stack: NavigationStack;
  /** The app's navigator (belongs to no route): open screens and sheets from the test. */
  nav: Navigator;
}

/**
 * The app's frame as the app has it (navigator, query cache, one service client talking to the
 * origin `useRecordingServer` set, connection notice, snack bars), with `first` as the first route.
 */
export function renderFrame(first: ReactNode = <p>önceki ekran</p>, services: AppServices = createAppServices(), open?: (nav: Navigator, stack: NavigationStack) => void): RenderedFrame {
  const stack = new NavigationStack(first);
  const nav = new Navigator(stack);
  open?.(nav, stack);
  const result = render(
    <AppFrame services={services}>
      <NavigationHost stack={stack} />
      <SnackBarHost />
    </AppFrame>,
  );
  return { ...result, ...services, stack, nav };
}

/**
 * Opens the named page by its name above a stand-in first route ("önceki ekran"), so that a back
 * or close is seen. Its code loads first: find its texts with `findBy…`, or `await loadScreens(name)`
 * before, to have it drawn at once.
 */
export function renderScreen<N extends PageName>(name: N, ...props: PropsArg<N>): RenderedFrame {
  return renderFrame(undefined, undefined, (nav) => void nav.push(name, ...props));
}

/** The screen-map name of the top route ("first" for a route not opened by name). */
export const topName = (stack: NavigationStack): string => stack.top?.request?.name ?? 'first';

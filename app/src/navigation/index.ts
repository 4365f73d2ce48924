export { NavigationStack, type BackOutcome, type DialogOptions, type Route, type RouteKind, type SheetOptions, type RouteObserverListener } from './stack';
export { NavigationHost, useNavigator, useRoute, useRouteAware, useRouteId, type RouteHandle } from './NavigationHost';
export { Navigator } from './navigator';
export { lazyTab, loadScreens, preloadScreen, provideScreens } from './ScreenLoader';
export type { ScreenName, PageName, SheetName, DialogName, ScreenProps, RouteProps } from './routes';
export { appNavigator, routeObserver } from './routeObserver';
export { bindBackButton } from './backButton';
export { bindBrowserHistory } from './browserHistory';
export { bindEscapeKey } from './escapeKey';

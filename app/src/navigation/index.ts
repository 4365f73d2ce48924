export { NavigationStack, type Route, type RouteKind, type SheetOptions, type RouteObserverListener } from './stack';
export { NavigationHost, useNavigator, useRouteAware, useRouteId } from './NavigationHost';
export { appNavigator, routeObserver } from './routeObserver';
export { bindBackButton } from './backButton';

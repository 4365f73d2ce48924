import { NavigationStack } from './stack';

/**
 * The application's one navigation stack; its route observer is `routeObserver.observe`.
 * Created on first use so tests can build their own stacks instead.
 */
let appStack: NavigationStack | null = null;

export function appNavigator(): NavigationStack {
  return (appStack ??= new NavigationStack());
}

export const routeObserver = {
  observe: (...args: Parameters<NavigationStack['observe']>) => appNavigator().observe(...args),
};

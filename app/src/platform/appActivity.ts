import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Tells `onChange` whenever the app comes to the front (true) or goes to the background (false):
 * Capacitor's app state on Android and iOS, the page's visibility on the web build. Returns the
 * function that stops listening.
 */
export function watchAppActivity(onChange: (active: boolean) => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('appStateChange', ({ isActive }) => onChange(isActive));
    return () => void handle.then((h) => h.remove());
  }
  const onVisibility = () => onChange(document.visibilityState !== 'hidden');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

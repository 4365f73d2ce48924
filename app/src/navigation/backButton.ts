import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { alertController } from '@ionic/core/components';
import { closeOpenLayer } from './openLayers';
import type { NavigationStack } from './stack';

/**
 * The Android back button, answered here alone: main.tsx switches Ionic's own answer off, which
 * dismissed the topmost Ionic overlay besides, even a sheet lying under the top route.
 * A dialog over work under way (an upload) keeps the back; else a drop-down's list or a side menu
 * closes first; else the top route goes (a sheet or dialog first); on the first screen the app ends.
 * The browser's back on the web build answers the same way (browserHistory.ts).
 */
export function bindBackButton(stack: NavigationStack): void {
  if (Capacitor.getPlatform() !== 'android') return;
  void App.addListener('backButton', () => void answerBackButton(stack));
}

async function answerBackButton(stack: NavigationStack): Promise<void> {
  if (stack.holdsBack) return;
  if (closeOpenLayer()) return;
  // A dismissed alert of a route answers no and closes its route, as a back would, animated.
  const alert = await alertController.getTop();
  if (alert) {
    await alert.dismiss(undefined, 'backdrop');
    return;
  }
  if (stack.back() === 'first') await App.exitApp();
}

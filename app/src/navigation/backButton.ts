import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { actionSheetController, alertController, menuController, popoverController } from '@ionic/core/components';
import type { NavigationStack } from './stack';

/**
 * The Android back button, answered here alone: main.tsx switches Ionic's own answer off, which
 * dismissed the topmost Ionic overlay besides, even a sheet lying under the top route.
 * A dialog over work under way (an upload) keeps the back; else a drop-down's list or a side menu
 * closes first; else the top route goes (a sheet or dialog first); on the first screen the app ends.
 */
export function bindBackButton(stack: NavigationStack): void {
  if (Capacitor.getPlatform() !== 'android') return;
  void App.addListener('backButton', () => void answerBackButton(stack));
}

async function answerBackButton(stack: NavigationStack): Promise<void> {
  if (stack.holdsBack) return;
  // Overlays Ionic opens by itself (a select's list) are no routes; a dismissed alert of a route
  // answers no and closes its route, as a back would.
  for (const controller of [popoverController, actionSheetController, alertController]) {
    const overlay = await controller.getTop();
    if (overlay) {
      await overlay.dismiss(undefined, 'backdrop');
      return;
    }
  }
  const menu = await menuController.getOpen();
  if (menu) {
    await menu.close();
    return;
  }
  if (stack.back() === 'first') await App.exitApp();
}

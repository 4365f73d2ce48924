import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigationStack } from './stack';

/** The Android back button removes the top route (a sheet or dialog first); on the first screen it leaves the app. */
export function bindBackButton(stack: NavigationStack): void {
  if (Capacitor.getPlatform() !== 'android') return;
  void App.addListener('backButton', () => {
    if (!stack.pop()) void App.exitApp();
  });
}

// Everything the app needs around its first screen, loaded right after that screen is drawn.
import { setupIonicReact } from '@ionic/react';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Capacitor } from '@capacitor/core';
import { setDefaultOptions } from 'date-fns';
import { tr } from 'date-fns/locale/tr';
import { bindBackButton } from './navigation/backButton';
import { bindBrowserHistory } from './navigation/browserHistory';
import { bindEscapeKey } from './navigation/escapeKey';
import { Navigator } from './navigation/navigator';
import { appNavigator } from './navigation/routeObserver';
import { listenForPushTaps } from './platform/push';
import type { AppServices } from './AppFrame';
import { loadScreens } from './navigation/ScreenLoader';
import { readTokenAhead } from './services/loginState';
import { afterFirstPaint } from './afterFirstPaint';

// 1. platform layer ready before any Ionic component is drawn
// The navigation stack answers the Android back button alone (navigation/backButton.ts).
setupIonicReact({ mode: 'md', hardwareBackButton: false });
// 2. Turkish date data for every date-fns call
setDefaultOptions({ locale: tr });
// 3. portrait only; not waited for (the web build has no lock and refuses)
ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
// 4. the keys and the browser's history
bindBackButton(appNavigator());
bindEscapeKey(appNavigator());
if (Capacitor.getPlatform() === 'web') bindBrowserHistory(appNavigator());
// 5. a notification tapped while the app was closed is what started it: its screen opens once a shell is up
listenForPushTaps();

/**
 * A reload of the web build puts back the shell, its tab and a booking under way; opening the
 * address afresh starts on the role choice as always (also when a role card was tapped meanwhile).
 */
export function resumeAfterReload(services: AppServices): void {
  const stack = appNavigator();
  const reloaded = (performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined)?.type === 'reload';
  if (Capacitor.getPlatform() === 'web' && stack.current.length === 1 && reloaded) void import('./views/resumeSession').then((m) => m.resumeSession(new Navigator(stack), services.auth));
}

/**
 * Right after the app's first draw, the code of what a role card opens (both logins, both shells and
 * the customer's home tab), the stored token and the first-run flag, so that a returning person's
 * tap finds them there instead of waiting for them.
 */
export function warmUpNextScreens(): void {
  afterFirstPaint(() => {
    void loadScreens('LoginPage', 'MerchantLogin', 'User', 'Merchant').catch(() => undefined);
    void import('./views/user/search/UserMain').catch(() => undefined);
    void readTokenAhead().catch(() => undefined);
  });
}

export { IonApp } from '@ionic/react';
export { AppFrame, createAppServices } from './AppFrame';
export { SnackBarHost } from './widgets/snackBar';

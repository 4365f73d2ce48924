import { useEffect, useState } from 'react';
import { IonApp } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import { NavigationHost, Navigator, appNavigator, preloadScreen } from './navigation';
import { SnackBarHost } from './widgets/snackBar';
import { ChoosePage } from './views/ChoosePage';

// The first screen is drawn without waiting for its code, nor for the query cache and the service
// client, which load beside it; the routes above it are drawn once they are there.
preloadScreen('ChoosePage', ChoosePage);
const stack = appNavigator();
if (stack.current.length === 0) void new Navigator(stack).resetTo('ChoosePage');
const frameModule = import('./AppFrame');

type Frame = Awaited<typeof frameModule> & { services: ReturnType<Awaited<typeof frameModule>['createAppServices']> };
let frame: Frame | null = null;
const frameReady = frameModule.then((m) => (frame = { ...m, services: m.createAppServices() }));
// A reload of the web build puts back the shell, its tab and a booking under way; opening the
// address afresh starts on the role choice as always.
const reloaded = () => (performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined)?.type === 'reload';
if (Capacitor.getPlatform() === 'web' && stack.current.length === 1 && reloaded())
  void Promise.all([frameReady, import('./views/resumeSession')]).then(([f, m]) => m.resumeSession(new Navigator(stack), f.services.auth));

/** The root: Turkish, Montserrat, one navigator whose first screen is the role choice. */
export function MainApp() {
  const [loaded, setLoaded] = useState(frame);
  useEffect(() => {
    if (!loaded) void frameReady.then(setLoaded);
  }, [loaded]);
  if (!loaded) {
    return (
      <IonApp>
        <NavigationHost stack={stack} firstOnly />
      </IonApp>
    );
  }
  const { AppFrame, services } = loaded;
  return (
    <IonApp>
      <AppFrame services={services}>
        <NavigationHost stack={stack} />
        <SnackBarHost />
      </AppFrame>
    </IonApp>
  );
}

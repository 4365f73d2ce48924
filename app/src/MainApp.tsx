import { useEffect, useState } from 'react';
import { IonApp } from '@ionic/react';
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

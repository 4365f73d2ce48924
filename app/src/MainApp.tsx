import { useEffect, useState } from 'react';
import { afterFirstPaint } from './afterFirstPaint';
import { NavigationHost } from './navigation/NavigationHost';
import { Navigator } from './navigation/navigator';
import { appNavigator } from './navigation/routeObserver';
import { preloadScreen, provideScreens } from './navigation/ScreenLoader';
import { screenMap } from './screenMap';
import { ChoosePage } from './views/ChoosePage';

// The first screen is drawn by the first chunk alone, without Ionic; Ionic, the query cache, the
// service client and the keys' bindings load beside it (startApp.ts), and the routes above it are
// drawn once they are there.
provideScreens(screenMap);
preloadScreen('ChoosePage', ChoosePage);
const stack = appNavigator();
if (stack.current.length === 0) void new Navigator(stack).resetTo('ChoosePage');

type StartModule = typeof import('./startApp');
type Frame = StartModule & { services: ReturnType<StartModule['createAppServices']> };
let frame: Frame | null = null;
let frameReady: Promise<Frame> | null = null;
const loadFrame = () =>
  (frameReady ??= import('./startApp').then((m) => {
    const loaded = (frame = { ...m, services: m.createAppServices() });
    m.resumeAfterReload(loaded.services);
    return loaded;
  }));

/** The root: Turkish, Montserrat, one navigator whose first screen is the role choice. */
export function MainApp() {
  const [loaded, setLoaded] = useState(frame);
  useEffect(() => {
    if (!loaded) afterFirstPaint(() => void loadFrame().then(setLoaded));
    else loaded.warmUpNextScreens();
  }, [loaded]);
  if (!loaded) return <NavigationHost stack={stack} firstOnly />;
  const { AppFrame, IonApp, SnackBarHost, services } = loaded;
  return (
    <IonApp>
      <AppFrame services={services}>
        <NavigationHost stack={stack} />
        <SnackBarHost />
      </AppFrame>
    </IonApp>
  );
}

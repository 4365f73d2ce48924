import { IonApp } from '@ionic/react';
import { AppFrame, createAppServices } from './AppFrame';
import { NavigationHost, Navigator, appNavigator, preloadScreen } from './navigation';
import { SnackBarHost } from './widgets/snackBar';
import { ChoosePage } from './views/ChoosePage';

// The first screen is drawn without waiting for its code.
preloadScreen('ChoosePage', ChoosePage);
const stack = appNavigator();
if (stack.current.length === 0) void new Navigator(stack).resetTo('ChoosePage');
const services = createAppServices();

/** The root: Turkish, Montserrat, one navigator whose first screen is the role choice. */
export function MainApp() {
  return (
    <IonApp>
      <AppFrame services={services}>
        <NavigationHost stack={stack} />
        <SnackBarHost />
      </AppFrame>
    </IonApp>
  );
}

import { IonApp } from '@ionic/react';
import { NavigationHost, appNavigator } from './navigation';
import { SnackBarHost } from './widgets/snackBar';
import { ChoosePage } from './views/ChoosePage';

const stack = appNavigator();
if (stack.current.length === 0) stack.resetTo(<ChoosePage />);

/** The root: Turkish, Montserrat, one navigator whose first screen is the role choice. */
export function MainApp() {
  return (
    <IonApp>
      <NavigationHost stack={stack} />
      <SnackBarHost />
    </IonApp>
  );
}

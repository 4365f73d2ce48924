import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { setDefaultOptions } from 'date-fns';
import { tr } from 'date-fns/locale/tr';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@fontsource/montserrat/300.css';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import './theme/global.css';
import { put } from './controllers/registry';
import { MerchantController } from './controllers/merchantController';
import { MainApp } from './MainApp';
import { Capacitor } from '@capacitor/core';
import { appNavigator, bindBackButton, bindBrowserHistory, bindEscapeKey } from './navigation';
import { listenForPushTaps } from './platform/push';

// 1. platform layer ready before the first screen
// The navigation stack answers the Android back button alone (navigation/backButton.ts).
setupIonicReact({ mode: 'md', hardwareBackButton: false });
// 2. Turkish date data for every date-fns call
setDefaultOptions({ locale: tr });
// 3. the account controller
put(new MerchantController());
// 4. portrait only; not waited for (the web build has no lock and refuses)
ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
// 5. the user interface
bindBackButton(appNavigator());
bindEscapeKey(appNavigator());
if (Capacitor.getPlatform() === 'web') bindBrowserHistory(appNavigator());
// A notification tapped while the app was closed is what started it: its screen opens once a shell is up.
listenForPushTaps();
createRoot(document.getElementById('root')!).render(<MainApp />);

// The entry: the page's styles, then the app's code once the page has drawn the role choice itself
// (the build puts it into index.html, prerender.ts). React and the first screen come in boot.tsx;
// the rest of the app (Ionic with it) right after React's first draw (MainApp.tsx, startApp.ts).
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@fontsource/montserrat/300.css';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import './theme/global.css';
import { afterFirstPaint } from './afterFirstPaint';

afterFirstPaint(() => void import('./boot'));

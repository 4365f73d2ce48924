// The start-up anchor: Ionic React's blank starter with one page, nothing of ours.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// Runs before the first render so that the components find the Material Design mode already set,
// whatever the platform.
setupIonicReact({ mode: 'md' });

function Home() {
  // `elementtiming` marks the heading for the browser's Element Timing API, which can report when
  // it was painted.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Boş</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1 {...{ elementtiming: 'first-screen-title' }}>Kullanıcı profilini belirle!</h1>
      </IonContent>
    </IonPage>
  );
}

// Without a `#root` element in the page, `createRoot` throws.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <Home />
  </IonApp>,
);

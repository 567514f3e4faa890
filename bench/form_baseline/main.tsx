// The cold-start baseline: the least an Ionic sign-in form needs, a page with one labelled input and
// a button, with the app's Ionic set-up and Ionic's base styles the app imports.
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonInput, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ hardwareBackButton: false });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage data-first-screen>
      <IonContent>
        <IonInput label="User name" />
        <IonButton>Sign in</IonButton>
      </IonContent>
    </IonPage>
  </IonApp>,
);

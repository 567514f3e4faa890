// The one-button baseline: React and Ionic with one button, built with the app's options.
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact();
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonButton data-first-screen>Baseline</IonButton>
  </IonApp>,
);

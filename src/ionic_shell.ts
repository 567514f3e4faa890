// Ionic's part of the first screen: the app, the navigator, the content, the input and the ripple.
// The first script loads it on its own, after React and before the interface (see main.tsx).
export { IonApp, IonNav, IonRippleEffect, setupIonicReact } from '@ionic/react';
export { IonContent } from './core/reusable_widget/ionic/ion_content.tsx';
export { IonInput } from './core/reusable_widget/ionic/ion_input.tsx';

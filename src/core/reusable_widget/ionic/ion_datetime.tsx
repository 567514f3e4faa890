/*
 * Exposes Ionic's date and time picker as a typed React component, with cancel, change and focus
 * events.
 */
import type { JSX as IonicJSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { wrapIonicElement } from './ionic_element.ts';

export const IonDatetime = wrapIonicElement<HTMLIonDatetimeElement, IonicJSX.IonDatetime>(
  'ion-datetime',
  ['ionCancel', 'ionChange', 'ionFocus', 'ionBlur'],
  defineCustomElement,
);

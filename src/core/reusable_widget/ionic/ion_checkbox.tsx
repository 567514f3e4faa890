/*
 * Exposes Ionic's checkbox element as a typed React component, listing the change and focus events
 * it forwards.
 */
import type { JSX as IonicJSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { wrapIonicElement } from './ionic_element.ts';

export const IonCheckbox = wrapIonicElement<HTMLIonCheckboxElement, IonicJSX.IonCheckbox>(
  'ion-checkbox',
  ['ionChange', 'ionFocus', 'ionBlur'],
  defineCustomElement,
);

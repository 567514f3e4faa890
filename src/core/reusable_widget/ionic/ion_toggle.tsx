/*
 * Exposes Ionic's on/off switch as a typed React component, listing its change and focus events.
 */
import type { JSX as IonicJSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { wrapIonicElement } from './ionic_element.ts';

export const IonToggle = wrapIonicElement<HTMLIonToggleElement, IonicJSX.IonToggle>(
  'ion-toggle',
  ['ionChange', 'ionFocus', 'ionBlur'],
  defineCustomElement,
);

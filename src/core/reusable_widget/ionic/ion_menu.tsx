/*
 * Exposes Ionic's side menu as a typed React component, with events before and after opening and
 * closing.
 */
import type { JSX as IonicJSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { wrapIonicElement } from './ionic_element.ts';

export const IonMenu = wrapIonicElement<HTMLIonMenuElement, IonicJSX.IonMenu>(
  'ion-menu',
  ['ionWillOpen', 'ionWillClose', 'ionDidOpen', 'ionDidClose'],
  defineCustomElement,
);

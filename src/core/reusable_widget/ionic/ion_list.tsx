/*
 * Exposes Ionic's list and list item as typed React components, each with its own define function
 * and no custom events listed.
 */
import type { JSX as IonicJSX } from '@ionic/core';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { wrapIonicElement } from './ionic_element.ts';

export const IonList = wrapIonicElement<HTMLIonListElement, IonicJSX.IonList>('ion-list', [], defineList);

export const IonItem = wrapIonicElement<HTMLIonItemElement, IonicJSX.IonItem>('ion-item', [], defineItem);

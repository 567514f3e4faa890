/*
 * Exposes Ionic's slider as a typed React component, with value, focus and knob start and end
 * events.
 */
import type { JSX as IonicJSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-range.js';
import { wrapIonicElement } from './ionic_element.ts';

export const IonRange = wrapIonicElement<HTMLIonRangeElement, IonicJSX.IonRange>(
  'ion-range',
  ['ionChange', 'ionInput', 'ionFocus', 'ionBlur', 'ionKnobMoveStart', 'ionKnobMoveEnd'],
  defineCustomElement,
);

/*
 * Exposes Ionic's radio button and its group as two typed React components.
 */
import type { JSX as IonicJSX } from '@ionic/core';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { wrapIonicElement } from './ionic_element.ts';

/**
 * Selection changes are listed on the group; a single radio lists only focus and blur.
 */
export const IonRadioGroup = wrapIonicElement<HTMLIonRadioGroupElement, IonicJSX.IonRadioGroup>(
  'ion-radio-group',
  ['ionChange'],
  defineRadioGroup,
);

export const IonRadio = wrapIonicElement<HTMLIonRadioElement, IonicJSX.IonRadio>(
  'ion-radio',
  ['ionFocus', 'ionBlur'],
  defineRadio,
);

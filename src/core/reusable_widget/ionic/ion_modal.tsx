import { useState } from 'react';
import { createPortal } from 'react-dom';
import type { JSX as IonicJSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { wrapIonicElement, type WrapperProps } from './ionic_element.ts';
import './ion_modal.css';

// ionMount: the modal is about to present and wants its content in place
const ModalElement = wrapIonicElement<HTMLIonModalElement, IonicJSX.IonModal & { onIonMount?: () => void }>(
  'ion-modal',
  [
    'ionMount',
    'ionModalDidPresent',
    'ionModalWillPresent',
    'ionModalWillDismiss',
    'ionModalDidDismiss',
    'ionBreakpointDidChange',
    'ionDragStart',
    'ionDragMove',
    'ionDragEnd',
    'didPresent',
    'willPresent',
    'willDismiss',
    'didDismiss',
  ],
  defineCustomElement,
);

/**
 * An inline modal: opened and closed by `isOpen`, its content mounted only while it is shown (or
 * always with `keepContentsMounted`). It is drawn at the root of the application, where Ionic moves
 * a presented overlay anyway, so React keeps owning the element and the events inside it.
 */
export function IonModal({
  children,
  keepContentsMounted,
  ...props
}: WrapperProps<HTMLIonModalElement, IonicJSX.IonModal>) {
  const [root] = useState(() => document.querySelector('ion-app') ?? document.body);
  const [shown, setShown] = useState(false);
  const { onDidDismiss } = props;
  return createPortal(
    <ModalElement
      {...props}
      keepContentsMounted={keepContentsMounted}
      onIonMount={() => setShown(true)}
      onDidDismiss={(event) => {
        setShown(false);
        onDidDismiss?.(event);
      }}
    >
      {(shown || keepContentsMounted) && <div className="ion-delegate-host ion-page">{children}</div>}
    </ModalElement>,
    root,
  );
}

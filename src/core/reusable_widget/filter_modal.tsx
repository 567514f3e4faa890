/*
 * Wraps filter controls in a modal whose visibility the parent owns through `isOpen`; the caller
 * supplies the content and its styling classes.
 */
import type { ReactNode } from 'react';
import { IonContent } from './ionic/ion_content.tsx';
import { IonModal } from './ionic/ion_modal.tsx';
import { useText } from '../util/localization/locale_context.tsx';
import './filter_modal.css';

/** A small "filter by" dialog over a list; a tap outside dismisses it. */
export function FilterModal({
  className,
  bodyClassName,
  role,
  isOpen,
  onDismiss,
  children,
}: {
  className: string;
  bodyClassName: string;
  role?: string;
  isOpen: boolean;
  /**
   * Runs after the modal has closed, whether by a backdrop tap or by `isOpen` turning false, so it
   * must tolerate a parent state that is already closed.
   */
  onDismiss: () => void;
  children: ReactNode;
}) {
  const t = useText();
  return (
    <IonModal
      className={`tv-filter-modal ${className}`}
      aria-label={t('filter_by')}
      isOpen={isOpen}
      backdropDismiss
      onDidDismiss={onDismiss}
    >
      <IonContent>
        <div className={`tv-filter-modal-body ${bodyClassName}`} role={role}>
          {children}
        </div>
      </IonContent>
    </IonModal>
  );
}

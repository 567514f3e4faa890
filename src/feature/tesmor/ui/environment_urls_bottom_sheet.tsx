import { useState } from 'react';
import { IonModal } from '../../../core/reusable_widget/ionic/ion_modal.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';

/**
 * The environment picker: the selection starts at the first label whatever is current; "Done"
 * hands it over, any other way of closing changes nothing. With no labels nothing opens.
 */
export function EnvironmentUrlsBottomSheet({
  isOpen,
  labels,
  onSelect,
  onClose,
}: {
  isOpen: boolean;
  labels: readonly string[];
  onSelect: (label: string) => void;
  onClose: () => void;
}) {
  const [selected, setSelected] = useState(labels[0] ?? '');
  return (
    <IonModal
      isOpen={isOpen && labels.length > 0}
      className="tv-tesmor-sheet"
      aria-label="Environments"
      initialBreakpoint={0.35}
      breakpoints={[0, 0.35]}
      onWillPresent={() => setSelected(labels[0] ?? '')}
      onDidDismiss={onClose}
    >
      <div className="tv-tesmor-sheet-bar" lang="en" dir="ltr">
        <button
          type="button"
          className="tv-tesmor-done"
          onClick={() => {
            onSelect(selected);
            onClose();
          }}
        >
          <BoldText text="Done" color="#008CFF" size={16} />
        </button>
      </div>
      <div className="tv-tesmor-wheel" role="listbox" aria-label="Environments" lang="en" dir="ltr">
        {labels.map((label) => (
          <button
            key={label}
            type="button"
            role="option"
            aria-selected={label === selected}
            className={label === selected ? 'tv-tesmor-wheel-item tv-tesmor-wheel-selected' : 'tv-tesmor-wheel-item'}
            onClick={() => setSelected(label)}
          >
            {label === selected ? <BoldText text={label} size={18} /> : <NormalText text={label} size={18} />}
          </button>
        ))}
      </div>
    </IonModal>
  );
}

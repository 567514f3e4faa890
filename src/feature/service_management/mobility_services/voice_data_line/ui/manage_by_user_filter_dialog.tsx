/*
 * Draws the filter dialog and reports each action through a callback, holding no state of its own.
 * A radio change goes out through `onSelect` and shows once the parent passes it back as
 * `selected`. Opening, closing and the effect of cancel or go are left to the parent as well.
 */
import { DialogCancelButton, DialogSubmitButton } from '../../../../../core/reusable_widget/button_widgets.tsx';
import { FilterModal } from '../../../../../core/reusable_widget/filter_modal.tsx';
import { IonRadio, IonRadioGroup } from '../../../../../core/reusable_widget/ionic/ion_radio.tsx';
import { useText } from '../../../../../core/util/localization/locale_context.tsx';
import { BoldText } from '../../../../../core/reusable_widget/text_styles.tsx';
import { ServiceType } from '../data/model/line_filters.ts';
import '../../../ui/service_management.css';

/**
 * The radio carries the enum value itself, which is what the group compares with `selected` and
 * hands back in its change event.
 */
function ServiceTypeItem({ type, label }: { type: ServiceType; label: string }) {
  return (
    <IonRadio value={type} labelPlacement="end" justify="start" className="tv-sm-radio">
      {label}
    </IonRadio>
  );
}

/**
 * The filter dialog of the lines list: the service type, then cancel or go. A choice takes effect
 * in the dialog at once; the list changes only on go. A tap outside counts as cancel.
 */
export function LinesSearchFilterSortRow({
  isOpen,
  selected,
  onSelect,
  onCancel,
  onGo,
}: {
  isOpen: boolean;
  /**
   * The parent's pending choice, not the one the list was last loaded with.
   */
  selected: ServiceType;
  /**
   * Called with Data for exactly that value and with Voice for anything else, so the parent gets a
   * valid type even from an event with no value.
   */
  onSelect: (type: ServiceType) => void;
  /**
   * Serves both the cancel button and the modal's own dismissal, so the parent has one place to
   * undo the pending choice.
   */
  onCancel: () => void;
  onGo: () => void;
}) {
  const t = useText();
  return (
    <FilterModal className="tv-sm-filter" bodyClassName="tv-sm-filter-body" isOpen={isOpen} onDismiss={onCancel}>
      <BoldText text={t('filter_by')} color="var(--tarvik-title)" size={18} />
      <BoldText text={t('li_service_type')} color="var(--tarvik-title)" size={14} />
      <IonRadioGroup
        value={selected}
        onIonChange={(event) =>
          onSelect(event.detail.value === ServiceType.Data ? ServiceType.Data : ServiceType.Voice)
        }
      >
        <ServiceTypeItem type={ServiceType.Voice} label={t('mbu_voice')} />
        <ServiceTypeItem type={ServiceType.Data} label={t('mbu_data')} />
      </IonRadioGroup>
      <div className="tv-sm-filter-buttons">
        <DialogCancelButton label={t('Acc_cancel')} cancel={onCancel} />
        <DialogSubmitButton label={t('go')} submit={onGo} />
      </div>
    </FilterModal>
  );
}

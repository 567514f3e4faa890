// The rows of the circuit screens: a circuit of the list and an attribute of a circuit.
import { ForwardChevron } from '../../../../core/reusable_widget/button_widgets.tsx';
import { ListRow, PaintedCard } from '../../../../core/reusable_widget/card_parts.tsx';
import { Roles } from '../../../../core/reusable_widget/listview_widgets.tsx';
import { useText } from '../../../../core/util/localization/locale_context.tsx';
import { SvgPicture } from '../../../../core/reusable_widget/svg_picture.tsx';
import { BoldText, NormalText } from '../../../../core/reusable_widget/text_styles.tsx';
import type { CircuitDetail, CircuitList } from '../data/model/circuit_records.ts';

const { T, L } = Roles;

/** A circuit: its connection id over its name; a tap opens it. */
export function CircuitItem({ circuit, onTap }: { circuit: CircuitList; onTap: () => void }) {
  return (
    <PaintedCard isColorBlue={false} waves={[3 / 4, 2 / 3, 6 / 5]} maxHeight={80} className="tv-list-card">
      <ListRow
        onTap={onTap}
        title={<BoldText text={circuit.connectionId} color={T} size={14} fixDirection="ltr" />}
        subtitle={<NormalText text={circuit.circuitName} color={L} size={10} />}
        trailing={<ForwardChevron color={T} />}
      />
    </PaintedCard>
  );
}

/**
 * An attribute: its label over its value (the matching choice in the screen's language, else the
 * value as held); an editable one ends with the edit icon.
 */
export function CircuitDetailItem({
  label,
  value,
  detail,
  language,
  onEdit,
}: {
  label: string;
  value: string;
  detail: CircuitDetail;
  language: string;
  onEdit: (shownChoice: string) => void;
}) {
  const t = useText();
  const shown = detail.shownChoice(language);
  return (
    <PaintedCard isColorBlue={false} waves={[3 / 4, 2 / 3, 6 / 5]} maxHeight={80} className="tv-list-card">
      <ListRow
        title={<NormalText text={label} color={L} size={12} />}
        subtitle={<BoldText text={shown === '' ? value : shown} color={T} size={16} />}
        trailing={
          detail.isEditable ? (
            <button
              type="button"
              className="tv-sm-edit"
              aria-label={`${t('up_update')} ${label}`}
              onClick={() => onEdit(shown)}
            >
              <SvgPicture asset="assets/graphics/edit_icon.svg" width={25} height={25} color={0xff008cff} />
            </button>
          ) : undefined
        }
      />
    </PaintedCard>
  );
}

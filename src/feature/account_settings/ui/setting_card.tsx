import { ForwardChevron } from '../../../core/reusable_widget/button_widgets.tsx';
import { PaintedCard, TapArea } from '../../../core/reusable_widget/card_parts.tsx';
import { Roles } from '../../../core/reusable_widget/listview_widgets.tsx';
import { BoldText, MultilineBoldText } from '../../../core/reusable_widget/text_styles.tsx';
import './account_settings.css';

/** What the setting card reads of a row of the account-settings pages. */
export interface SettingsItemSource {
  title: string;
  value: string | null;
  isEditable: boolean;
}

/** A non-editable item shows no chevron and ignores taps. */
export function LightGreyActionableInformationWidget({
  item,
  onTap,
}: {
  item: SettingsItemSource;
  onTap?: () => void;
}) {
  return (
    <PaintedCard isColorBlue={false} waves={[2 / 3, 2 / 3, 4 / 3]} maxHeight={80} className="tv-list-card">
      <TapArea onTap={item.isEditable ? onTap : undefined} className="tv-row tv-setting-row">
        <div className="tv-column-start tv-setting-texts">
          <BoldText text={item.title} color={Roles.L} size={11} />
          {/* placed on the start side under its title; numbers and e-mails keep their reading order */}
          <MultilineBoldText text={item.value} color={Roles.T} fixDirection="auto" className="tv-setting-value" />
        </div>
        {item.isEditable && <ForwardChevron color={Roles.T} />}
      </TapArea>
    </PaintedCard>
  );
}

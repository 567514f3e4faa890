/*
 * Draws the cards of the sub-administrator screens: a plain label and value pair for the details,
 * and a tappable summary for the list. Both only render what they are given; loading and
 * navigation stay with the screens that use them, reached through the onTap callback.
 */
import { ForwardChevron } from '../../../core/reusable_widget/button_widgets.tsx';
import { statusGreen, statusRed } from '../../../core/reusable_widget/card_rules.ts';
import { CardRow, PaintedCard, TapArea } from '../../../core/reusable_widget/card_parts.tsx';
import { Roles, StatusDot } from '../../../core/reusable_widget/listview_widgets.tsx';
import { NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import './authority_management.css';

const { T, L } = Roles;

/** A grey card with a small label over a large value. */
export function AuthorityGetLightGreyInformationWidget({ label, value }: { label: string; value: string }) {
  return (
    <CardRow
      waves={[2 / 3, 2 / 3, 5 / 3]}
      height={78}
      title={<NormalText text={label} color={L} size={12} />}
      subtitle={<NormalText text={value} color={T} size={25} />}
    />
  );
}

/** What the sub-administrator card reads of one sub-administrator. */
export interface SubAdminSource {
  /**
   * Matched by shape, so the list's CorporateApAccountList entries fit without a conversion or an
   * import of that class.
   */
  name: string;
  userName: string;
  corporateApMobile: string;
  /** "0" for a disabled user */
  status: string;
}

export function LightGreySubAdminWidget({ account, onTap }: { account: SubAdminSource; onTap?: () => void }) {
  const t = useText();
  // Repeats the rule of isDisabled, because the interface asks only for plain fields. Status "0"
  // gives the red dot and the disabled label; "1", an empty text or anything else gives green and
  // enabled.
  const disabled = account.status === '0';
  // The mobile number below is fixed to left-to-right, so its digits and any leading plus keep
  // their order in a right-to-left layout.
  return (
    <PaintedCard isColorBlue={false} waves={[2 / 3, 1 / 3, 4 / 5]} maxHeight={130} className="tv-list-card">
      <TapArea onTap={onTap} className="tv-padded-column">
        <div className="tv-row">
          <NormalText text={account.name} color={T} size={24} />
          <span className="tv-spacer" />
          <StatusDot color={disabled ? statusRed : statusGreen} label={t(disabled ? 'disable' : 'enable')} />
          <ForwardChevron color={T} size={16} />
        </div>
        <span className="tv-spacer" />
        <div className="tv-row tv-halves">
          <div className="tv-column-start">
            <NormalText text={t('am_username')} color={L} size={12} />
            <NormalText text={account.userName} color={T} size={18} />
          </div>
          <div className="tv-column-start">
            <NormalText text={t('am_mobile')} color={L} size={12} />
            <NormalText text={account.corporateApMobile} color={T} size={18} fixDirection="ltr" />
          </div>
        </div>
      </TapArea>
    </PaintedCard>
  );
}

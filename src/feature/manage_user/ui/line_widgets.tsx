// The line screens' own views: the balance card and tiles of the line dashboard, its credit-limit
// card, the SIM card and the rows of the line's user.
import { ionicon, LineIcon } from '../../../core/reusable_widget/line_icon.tsx';
import type { FormTextFieldConstants } from '../../../core/util/text_field_constants.ts';
import { AppLogo } from '../../../core/reusable_widget/app_logo.tsx';
import { ForwardChevron, RoundedSmallButton } from '../../../core/reusable_widget/button_widgets.tsx';
import { CardRow, ListRow, PaintedCard } from '../../../core/reusable_widget/card_parts.tsx';
import { userDetailValueSize } from '../../../core/reusable_widget/card_rules.ts';
import type { ColorValue } from '../../../core/reusable_widget/color_value.ts';
import { Form, type FormKey } from '../../../core/reusable_widget/form.tsx';
import { Roles } from '../../../core/reusable_widget/listview_widgets.tsx';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import { AmountWidget } from '../../../core/reusable_widget/amount_widget.tsx';
import { BigBlueCard, IconTile } from '../../../core/reusable_widget/small_widgets.tsx';
import { SvgPicture } from '../../../core/reusable_widget/svg_picture.tsx';
import { InlineFormFieldWidget } from '../../../core/reusable_widget/text_field_widgets.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import '../../../core/reusable_widget/widgets.css';

const { T, L, G } = Roles;
const white = '#FFFFFF';

/**
 * A null balance is handed on as it is, so how a missing amount looks is left to AmountWidget.
 */
export function BigBlueBalanceWidget({ balance, onRecharge }: { balance: number | null; onRecharge: () => void }) {
  const t = useText();
  return (
    <BigBlueCard
      waves={[2 / 3, 0.5, 0.8]}
      header={<BoldText text={t('balance')} color={white} size={14} />}
      headerEnd={<ForwardChevron color={white} />}
      icon={<SvgPicture asset="assets/graphics/ic_invoice.svg" height={50} color={white} />}
      amount={<AmountWidget amount={balance} wholeSize={22} decimalsSize={14} currencySize={10} color={white} />}
      bottomEnd={<RoundedSmallButton label={t('recharge')} onTap={onRecharge} />}
    />
  );
}

/** W/4 − 12.25 wide: the line dashboard's tiles. */
export function SquareWidgetWithLeaf(props: { icon: string; label: string; onTap?: () => void }) {
  // The width stands after the spread, so nothing in props can replace it. At a viewport of 400 px
  // it comes to 100 − 12.25 = 87.75 px, and being CSS it follows a resize without a new render.
  return <IconTile {...props} width="calc(100vw / 4 - 12.25px)" />;
}

/**
 * Draws the title and the action text exactly as given, with no lookup of its own, so the caller
 * must pass them already translated. When showAction is false the button is left out of the DOM,
 * not just disabled, and onAction cannot be reached.
 */
export function CreditLimitWidget({
  amount,
  onAction,
  actionText,
  icon,
  title,
  showAction,
}: {
  amount: number | null | undefined;
  onAction: () => void;
  actionText: string;
  icon: string;
  title: string;
  showAction: boolean;
}) {
  return (
    <div className="tv-grey-box tv-row" style={{ padding: 15 }}>
      <div className="tv-column-start">
        <SvgPicture asset={icon} width={16} height={16} color="#000000" />
        <span className="tv-gap-5" />
        <BoldText text={title} color="#000000" size={14} />
        <span className="tv-gap-10" />
        <AmountWidget amount={amount} wholeSize={22} decimalsSize={16} currencySize={12} color="var(--tarvik-title)" />
      </div>
      <span className="tv-spacer" />
      {showAction && (
        <button type="button" className="tv-text-button" onClick={onAction}>
          <BoldText text={actionText} color="#008CFF" size={16} />
        </button>
      )}
    </div>
  );
}

/**
 * The value asks for left-to-right drawing so that a code keeps its order on a right-to-left page,
 * while the label follows the page's direction.
 */
function SimCode({ label, value }: { label: string; value: string }) {
  return (
    <div className="tv-column-start">
      <NormalText text={label} color={G} size={14} />
      <BoldText text={value} color={T} size={20} fixDirection="ltr" />
    </div>
  );
}

/**
 * Groups the codes by number, not by kind: PIN 1 stands above PUK 1 in one column and PIN 2 above
 * PUK 2 in the other. An empty code still gets its label, so a caller that wants nothing drawn for
 * an empty SIM has to decide that before using this card.
 */
export function SimWidget({
  languageCode,
  pin1,
  pin2,
  puk1,
  puk2,
  simNumber,
}: {
  /**
   * Goes to the logo alone; the labels take their language from useText, so both must speak of the
   * same language.
   */
  languageCode: string;
  pin1: string;
  pin2: string;
  puk1: string;
  puk2: string;
  simNumber: string;
}) {
  const t = useText();
  return (
    <PaintedCard isColorBlue={false} waves={[2 / 3, 1 / 2, 4 / 5]} height={180} className="tv-list-card">
      <div className="tv-sim-content">
        <ListRow
          title={<NormalText text={t('sim_hash')} color={G} size={16} />}
          subtitle={<BoldText text={simNumber} color={T} size={20} fixDirection="ltr" />}
          trailing={
            <span className="tv-sim-logo">
              <AppLogo language={languageCode} width={60} />
            </span>
          }
        />
        <div className="tv-row tv-row-top tv-sim-codes">
          <div className="tv-column-start">
            <SimCode label={t('pin_1')} value={pin1} />
            <SimCode label={t('puk_1')} value={puk1} />
          </div>
          <div className="tv-column-start">
            <SimCode label={t('pin_2')} value={pin2} />
            <SimCode label={t('puk_2')} value={puk2} />
          </div>
        </div>
      </div>
    </PaintedCard>
  );
}

/**
 * A read-only row needs just the colour, the value and the label. The optional flags have three
 * states, since UserDetailItem compares them strictly with true or false: a flag that is null or
 * left out counts as neither, which matters most for isBeingEdited and isLoading.
 */
export interface UserDetailItemProps {
  valueColor: ColorValue;
  value: string | null | undefined;
  label: string;
  editable?: boolean | null;
  /**
   * Needed for typing in place: without it an editing row goes on showing its value as text.
   */
  emailField?: FormTextFieldConstants;
  formKey?: FormKey;
  isBeingEdited?: boolean | null;
  isLoading?: boolean | null;
  newEmail?: string | null;
  shouldAutoValidate?: boolean | null;
  submitEmail?: () => void;
  /**
   * Receives the row's value prop, or "" when that is null or undefined, and not the newEmail that
   * may be on display.
   */
  toggleEdit?: (value: string) => void;
}

/** A detail row of a line's user; the e-mail row edits in place. */
export function UserDetailItem({
  valueColor,
  value,
  label,
  editable,
  emailField,
  formKey,
  isBeingEdited,
  isLoading,
  newEmail,
  shouldAutoValidate,
  submitEmail,
  toggleEdit,
}: UserDetailItemProps) {
  const t = useText();
  const editing = isBeingEdited === true;
  // A new address covers the value only in an editable row and only when it is not empty. With
  // value "old", a newEmail of "new" shows "new", while "", null or undefined shows "old". This
  // lets the owner show a saved address without fetching the details again.
  const shown = editable === true && newEmail !== null && newEmail !== undefined && newEmail !== '' ? newEmail : value;

  // Stays null for a row that is not editable, and for one past the edit icon whose isLoading is
  // neither true nor false; such a row has nothing at its end.
  let action = null;
  // Asks for exactly false, so an editable row that leaves isBeingEdited out skips the edit icon
  // and is decided by isLoading below.
  if (editable === true && isBeingEdited === false) {
    action = (
      <button
        type="button"
        className="tv-icon-button ion-activatable"
        aria-label={t('as_edit')}
        onClick={() => toggleEdit?.(value ?? '')}
      >
        <SvgPicture asset="assets/graphics/edit_icon.svg" width={25} height={25} color="#008CFF" />
      </button>
    );
  } else if (editable === true) {
    // The loader takes the place of the check box while the request runs, so there is no button
    // left to submit a second time.
    if (isLoading === true) {
      action = (
        <span className="tv-box-30">
          <LoaderProgressBar />
        </span>
      );
    } else if (isLoading === false) {
      action = (
        <button
          type="button"
          className="tv-icon-button ion-activatable"
          aria-label={t('hs_submit')}
          onClick={() => submitEmail?.()}
        >
          <LineIcon src={ionicon('checkbox')} style={{ color: T, fontSize: 24 }} />
        </button>
      );
    }
  }

  // The input replaces the text only when the row is being edited and has a field. Its Form is
  // bound to the owner's formKey, and because the check box sits outside that Form, as the
  // trailing part, submitting goes through the submitEmail callback and not through a native form
  // submit.
  return (
    <CardRow
      waves={[3 / 4, 2 / 3, 6 / 5]}
      maxHeight={80}
      title={<NormalText text={label} color={L} size={12} />}
      subtitle={
        editing && emailField ? (
          <Form formKey={formKey} autoValidate={shouldAutoValidate === true} className="tv-inline-form">
            <InlineFormFieldWidget field={emailField} />
          </Form>
        ) : (
          <BoldText text={shown} color={valueColor} size={userDetailValueSize(value)} />
        )
      }
      trailing={action ?? undefined}
    />
  );
}

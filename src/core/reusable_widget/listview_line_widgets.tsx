import { toCssColor } from '../extension/color_extension.ts';
import { ionicon, LineIcon } from './line_icon.tsx';
import { getLineStatusColor } from '../util/line_status.ts';
import type { FormTextFieldConstants } from '../util/text_field_constants.ts';
import { AppLogo } from './app_logo.tsx';
import { ForwardChevron } from './button_widgets.tsx';
import { CardRow, InitialCircle, ListRow, MsisdnText, PaintedCard } from './card_parts.tsx';
import { lineNameSize, lineStatusSize, userDetailValueSize } from './card_rules.ts';
import { cssColor, type ColorValue } from './color_value.ts';
import { Form, type FormKey } from './form.tsx';
import { BillColumn, BlueHeadedCard, BlueLineHeader, Roles, StatusDot } from './listview_widgets.tsx';
import { useText } from '../util/localization/locale_context.tsx';
import { LoaderProgressBar } from './network_loader.tsx';
import { SvgPicture } from './svg_picture.tsx';
import { InlineFormFieldWidget } from './text_field_widgets.tsx';
import { BoldText, NormalText } from './text_styles.tsx';
import './widgets.css';

const { T, K, L, G } = Roles;

function LineCard({
  number,
  name,
  plan,
  statusText,
  statusColor,
  onTap,
}: {
  number: string;
  name: string;
  plan?: string;
  statusText: string;
  statusColor: ColorValue;
  onTap?: () => void;
}) {
  return (
    <CardRow
      waves={[3 / 4, 2 / 3, 6 / 5]}
      maxHeight={80}
      onTap={onTap}
      leading={<InitialCircle name={name} color={T} size={16} />}
      title={
        <div className="tv-column-start">
          <MsisdnText msisdn={number} color={T} size={14} />
          <BoldText text={name} color={K} size={lineNameSize(name)} />
          {plan !== undefined && <BoldText text={plan} color={T} size={11} />}
        </div>
      }
      trailing={
        <span className="tv-line-status">
          <BoldText text={statusText} color={T} size={lineStatusSize(statusText)} className="tv-line-status-text" />
          <StatusDot color={cssColor(statusColor)} size={8} />
          <ForwardChevron color={T} />
        </span>
      }
    />
  );
}

export function LightGreyLinesListWidget(props: {
  number: string;
  name: string;
  plan: string;
  statusText: string;
  statusColor: ColorValue;
  onTap?: () => void;
}) {
  return <LineCard {...props} />;
}

/** The line card whose dot follows the line's status value. */
export function LightGreyListWidget({
  statusValue,
  ...props
}: {
  number: string;
  name: string;
  statusText: string;
  statusValue: string;
  onTap?: () => void;
}) {
  return <LineCard {...props} statusColor={toCssColor(getLineStatusColor(statusValue))} />;
}

/** What the fingerprint card reads of one line. */
export interface CorpLineSource {
  msisdn: string;
  memberName: string;
  idNumber: string;
  /** "-" separated */
  expiryDate: string;
  fingerprintStatusEn: string;
  fingerprintStatusAr: string;
}

/** With an action the header opens the line's fingerprint page (and shows a chevron). */
export function FingerprintManagementWidget({
  onTap,
  isArabic,
  line,
}: {
  onTap?: () => void;
  isArabic: boolean;
  line: CorpLineSource;
}) {
  const t = useText();
  return (
    <BlueHeadedCard
      fill="#F3F3F3"
      header={
        <BlueLineHeader name={line.memberName} number={line.msisdn} waves={[3 / 4, 2 / 3, 5 / 4]} onTap={onTap} />
      }
      columns={
        <>
          <BillColumn label={t('fm_national_iqama')} value={line.idNumber} />
          <BillColumn label={t('fm_expiry_date')} value={line.expiryDate.replaceAll('-', '/')} />
          <BillColumn label={t('fm_status')} value={isArabic ? line.fingerprintStatusAr : line.fingerprintStatusEn} />
        </>
      }
    />
  );
}

export function FibernetDetailItem({ label, value }: { label: string; value: string }) {
  return (
    <CardRow
      waves={[3 / 4, 2 / 3, 6 / 5]}
      maxHeight={80}
      title={<NormalText text={label} color={L} size={12} />}
      subtitle={<BoldText text={value} color={T} size={16} />}
    />
  );
}

function SimCode({ label, value }: { label: string; value: string }) {
  return (
    <div className="tv-column-start">
      <NormalText text={label} color={G} size={14} />
      <BoldText text={value} color={T} size={20} fixDirection="ltr" />
    </div>
  );
}

export function SimWidget({
  languageCode,
  pin1,
  pin2,
  puk1,
  puk2,
  simNumber,
}: {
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

export interface UserDetailItemProps {
  valueColor: ColorValue;
  value: string | null | undefined;
  label: string;
  editable?: boolean | null;
  emailField?: FormTextFieldConstants;
  formKey?: FormKey;
  isBeingEdited?: boolean | null;
  isLoading?: boolean | null;
  newEmail?: string | null;
  shouldAutoValidate?: boolean | null;
  submitEmail?: () => void;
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
  const shown = editable === true && newEmail !== null && newEmail !== undefined && newEmail !== '' ? newEmail : value;

  let action = null;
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

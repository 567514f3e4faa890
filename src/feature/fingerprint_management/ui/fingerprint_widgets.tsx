/*
 * Draws one line as a card: name and number in the header, then the id number, the expiry date and
 * the status. It holds no state, and what a tap does is left to the caller.
 */
import { BillColumn, BlueHeadedCard, BlueLineHeader } from '../../../core/reusable_widget/listview_widgets.tsx';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import '../../../core/reusable_widget/widgets.css';

/** What the fingerprint card reads of one line. */
export interface CorpLineSource {
  msisdn: string;
  memberName: string;
  idNumber: string;
  /** "-" separated */
  expiryDate: string;
  /**
   * Each line carries its status in both languages; `isArabic` picks one when the card is drawn.
   */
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
  // `replaceAll` changes each dash, so "2030-01-31" is shown as "2030/01/31", and an empty date
  // stays empty.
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

import { includeComma } from '../../../../core/extension/string_extension.ts';
import { fromCents, getAfterComma, getBeforeComma, sumCents } from '../../../../core/extension/number_extension.ts';
import { SvgPicture } from '../../../../core/reusable_widget/svg_picture.tsx';
import { BoldText, NormalText } from '../../../../core/reusable_widget/text_styles.tsx';
import { ThemeColors } from '../../../../core/reusable_widget/theme.ts';
import { useText } from '../../../../core/util/localization/locale_context.tsx';

/** A total written with its thousands grouped and two decimals: 1234567.5 gives "1,234,567.50". */
export function totalText(amounts: readonly number[]): string {
  const total = fromCents(sumCents(amounts));
  return includeComma(getBeforeComma(total)) + getAfterComma(total);
}

/** The head of the IT charts: the card icon, the total of the amounts and its caption. */
export function ItTotal({ amounts }: { amounts: readonly number[] }) {
  const t = useText();
  return (
    <div className="tv-chart-column" data-testid="it-total">
      <span className="tv-gap-20" />
      <SvgPicture asset="assets/graphics/ic_credit_card.svg" width={26} height={26} color={ThemeColors.button} />
      <span className="tv-gap-10" />
      <BoldText text={totalText(amounts)} size={26} color={ThemeColors.button} fixDirection="ltr" />
      <span className="tv-gap-5" />
      <NormalText text={t('it_total_amount')} size={22} />
      <span className="tv-gap-20" />
    </div>
  );
}

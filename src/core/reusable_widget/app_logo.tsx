import { useLocale } from '../util/localization/locale_context.tsx';
import { accessibilityLabel } from './accessibility_labels.ts';
import type { ColorValue } from './color_value.ts';
import { SvgPicture } from './svg_picture.tsx';

/**
 * The application's logo in the given language ("AR" exactly gives the Arabic one), 100 high
 * unless told otherwise, every painted part in `color`.
 */
export function AppLogo({
  language,
  color = 0xff008cff,
  height,
  width,
}: {
  language?: string | null;
  color?: ColorValue;
  height?: number;
  width?: number;
}) {
  const { locale } = useLocale();
  const arabic = language === 'AR';
  return (
    <SvgPicture
      asset={arabic ? 'assets/graphics/business_logo_ar_blue.svg' : 'assets/graphics/business_logo_en_blue.svg'}
      height={width === undefined ? (height ?? 100) : height}
      width={width}
      color={color}
      label={accessibilityLabel('appName', locale)}
      className="tv-app-logo"
    />
  );
}

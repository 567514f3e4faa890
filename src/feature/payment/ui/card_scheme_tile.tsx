/*
 * Draws a tappable row for a card scheme, with one or two pictures at its start and a chevron at
 * its end. Each picture is sized by its own proportions and labelled with its asset's file name.
 */
import { ForwardChevron } from '../../../core/reusable_widget/button_widgets.tsx';
import { CardRow } from '../../../core/reusable_widget/card_parts.tsx';
import { Roles } from '../../../core/reusable_widget/listview_widgets.tsx';
import { graphicAspect, SvgPicture } from '../../../core/reusable_widget/svg_picture.tsx';
import './payment.css';

/**
 * "assets/graphics/mada.svg" gives "mada".
 */
function assetName(asset: string): string {
  const name = asset.slice(asset.lastIndexOf('/') + 1);
  // A name without a dot, or with its only dot in front, is kept whole: an undefined end slices to
  // the end.
  return name.slice(0, name.lastIndexOf('.') > 0 ? name.lastIndexOf('.') : undefined);
}

/** A card-scheme option: one or two scheme pictures in their own colours. */
export function LightGreyActionablePaymentWidget({
  image,
  onTap,
  secondImage,
}: {
  image: string;
  onTap?: () => void;
  secondImage?: string;
}) {
  // Fixes the longer side at 50: a picture twice as wide as high gets width 50 and so stands 25
  // high.
  const picture = (asset: string) => {
    // fitted in a 50 by 50 box
    const aspect = graphicAspect(asset);
    return aspect >= 1 ? (
      <SvgPicture asset={asset} width={50} label={assetName(asset)} />
    ) : (
      <SvgPicture asset={asset} height={50} label={assetName(asset)} />
    );
  };
  return (
    <CardRow
      waves={[6 / 7, 1 / 3, 2 / 3]}
      height={80}
      onTap={onTap}
      leading={
        <span className="tv-row tv-scheme-pictures">
          {picture(image)}
          {secondImage !== undefined && picture(secondImage)}
        </span>
      }
      trailing={<ForwardChevron color={Roles.T} size={18} />}
    />
  );
}

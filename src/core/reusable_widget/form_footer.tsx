import { ButtonConstants, ButtonPrior, ButtonType, Direction } from '../util/button_constants.ts';
import { GenericButtonWidget } from './button_widgets.tsx';
import { LoaderProgressBar } from './network_loader.tsx';

/**
 * A form's blue call to action, or the loader while its request is open. Signed-in footers are
 * flat and full width; `raised` gives the rounded, elevated button of the pre-login forms.
 */
export function FormFooter({
  busy = false,
  label,
  onPress,
  arrow = false,
  raised = false,
}: {
  busy?: boolean;
  label: string;
  onPress: () => void;
  arrow?: boolean;
  raised?: boolean;
}) {
  if (busy) return <LoaderProgressBar />;
  return (
    <GenericButtonWidget
      constants={
        new ButtonConstants(0xff008cff, onPress, label, 0xffffffff, {
          textSize: 18,
          shape: raised ? ButtonType.ROUNDED : ButtonType.FLAT,
          priority: raised ? ButtonPrior.PRIMARY : ButtonPrior.SECONDARY,
          iconPosition: arrow ? Direction.RIGHT : undefined,
        })
      }
    />
  );
}

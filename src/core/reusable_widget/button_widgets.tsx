import type { MouseEvent, ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { ButtonConstants, ButtonPrior, ButtonType, Direction } from '../util/button_constants.ts';
import { cssColor } from './color_value.ts';
import { ionicon, LineIcon } from './line_icon.tsx';
import { AmountWidget } from './amount_widget.tsx';
import { MultilineNormalText, NormalCenterAlignedText } from './text_styles.tsx';
import './widgets.css';

function Chevron({ icon, color, size }: { icon: string; color?: string; size: number }) {
  return (
    <LineIcon src={icon} flipRtl className="tv-chevron" style={{ color, fontSize: size, width: size, height: size }} />
  );
}

/** The thin chevron of the reading direction: it turns with the screen. */
export function ForwardChevron({ color, size = 16 }: { color?: string; size?: number }) {
  return <Chevron icon={ionicon('chevron-forward')} color={color} size={size} />;
}

export function BackChevron({ color, size = 16 }: { color?: string; size?: number }) {
  return <Chevron icon={ionicon('chevron-back')} color={color} size={size} />;
}

/** A tap that runs only this action, not the action of a card around the button. */
function only(action: (() => void) | undefined) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action?.();
  };
}

/** The raised button drawn from a descriptor; without a callback it is disabled. */
export function GenericButtonWidget({ constants }: { constants: ButtonConstants }) {
  const c = constants;
  const disabled = c.callback === undefined;
  const textColor = disabled ? 'rgba(0, 0, 0, 0.38)' : cssColor(c.textColor);
  const hairline = 1 / (window.devicePixelRatio || 1);
  let content: ReactNode;
  const label = <NormalCenterAlignedText text={c.text} color={textColor} size={c.textSize} />;
  if (c.iconPosition === Direction.LEFT) {
    content = (
      <>
        <BackChevron color={textColor} />
        {label}
      </>
    );
  } else if (c.iconPosition === Direction.RIGHT) {
    content = (
      <>
        {label}
        <span className="tv-spacer" />
        {c.amountText !== undefined && (
          <AmountWidget amount={c.amountText} wholeSize={15} decimalsSize={12} currencySize={12} color="#FFFFFF" />
        )}
        <span className="tv-gap-10" />
        <ForwardChevron color={textColor} />
      </>
    );
  } else {
    content = label;
  }
  return (
    <button
      type="button"
      className={['tv-button', 'ion-activatable', c.iconPosition ? 'tv-button-spread' : 'tv-button-centred'].join(' ')}
      disabled={disabled}
      onClick={only(c.callback)}
      style={{
        backgroundColor: disabled ? 'rgba(0, 0, 0, 0.12)' : cssColor(c.backgroundColor),
        borderRadius: c.radius,
        border: `${c.borderWidth === 0 ? hairline : c.borderWidth}px solid ${cssColor(c.borderColor)}`,
        padding: `${c.edgePadding}px ${c.horizontalPadding}px`,
        boxShadow: c.priority === ButtonPrior.PRIMARY && !disabled ? '0 2px 4px rgba(0, 0, 0, 0.25)' : 'none',
      }}
    >
      {content}
      {!disabled && <IonRippleEffect />}
    </button>
  );
}

/** The wide blue footer button that pays: its text, the amount, then the forward chevron. */
export function AmountFooterButton({
  text,
  onTap,
  amount,
  priority = ButtonPrior.SECONDARY,
}: {
  text: string;
  onTap: () => void;
  amount: number;
  priority?: ButtonPrior;
}) {
  return (
    <GenericButtonWidget
      constants={
        new ButtonConstants(0xff008cff, onTap, text, 0xffffffff, {
          textSize: 18,
          shape: ButtonType.FLAT,
          priority,
          iconPosition: Direction.RIGHT,
          amountText: amount,
        })
      }
    />
  );
}

export interface DialogSubmitButtonProps<C, S> {
  label: string;
  submit: (context?: C, setState?: S) => void;
  /** handed to `submit` together with `setState`, only when both are given */
  context?: C;
  setState?: S;
}

/** The right-hand (submit) button of a dialog's button row: blue, label and forward arrow. */
export function DialogSubmitButton<C, S>({ label, submit, context, setState }: DialogSubmitButtonProps<C, S>) {
  const run = () => {
    if (context !== undefined && setState !== undefined) submit(context, setState);
    else submit();
  };
  return (
    <button type="button" className="tv-dialog-button ion-activatable tv-dialog-submit" onClick={only(run)}>
      <MultilineNormalText text={label} color="#FFFFFF" size={12} />
      <ForwardChevron color="#FFFFFF" size={16} />
      <IonRippleEffect />
    </button>
  );
}

/** The left-hand (cancel) button of a dialog's button row: dark grey gradient, back arrow and label. */
export function DialogCancelButton({ label, cancel }: { label: string; cancel: () => void }) {
  return (
    <button type="button" className="tv-dialog-button ion-activatable tv-dialog-cancel" onClick={only(cancel)}>
      <BackChevron color="#FFFFFF" size={16} />
      <MultilineNormalText text={label} color="#FFFFFF" size={12} />
      <IonRippleEffect />
    </button>
  );
}

/** The small orange call to action of the big blue cards. */
export function RoundedSmallButton({ label, onTap }: { label: string; onTap?: () => void }) {
  return (
    <button type="button" className="tv-small-button ion-activatable" onClick={only(onTap)}>
      {label.trim()}
      <IonRippleEffect />
    </button>
  );
}

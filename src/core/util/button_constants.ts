// Descriptor of one button, filled by a screen and drawn by the shared button builder.
import type { Color } from '../extension/color_extension.ts';

export enum ButtonSize {
  SMALL = 'SMALL',
  MEDIUM = 'MEDIUM',
  DEFAULT = 'DEFAULT',
  LARGE = 'LARGE',
}

export enum ButtonType {
  ROUNDED = 'ROUNDED',
  FLAT = 'FLAT',
}

export enum ButtonPrior {
  PRIMARY = 'PRIMARY',
  SECONDARY = 'SECONDARY',
}

/** LEFT: a back arrow before the label; RIGHT: label, optional amount, forward arrow. */
export enum Direction {
  LEFT = 'LEFT',
  RIGHT = 'RIGHT',
}

export interface ButtonOptions {
  textSize?: number;
  shape?: ButtonType;
  priority?: ButtonPrior;
  iconPosition?: Direction;
  borderColor?: Color;
  borderWidth?: number;
  buttonSize?: ButtonSize;
  amountText?: number;
}

/**
 * Being a `Record` over `ButtonSize`, the table fails to compile if a new size has no entry.
 */
const sizes: Record<ButtonSize, { radius: number; edgePadding: number }> = {
  [ButtonSize.SMALL]: { radius: 4, edgePadding: 8 },
  [ButtonSize.MEDIUM]: { radius: 6, edgePadding: 12 },
  [ButtonSize.DEFAULT]: { radius: 8, edgePadding: 16 },
  [ButtonSize.LARGE]: { radius: 12, edgePadding: 24 },
};

/**
 * Fills in defaults for whatever the options leave out, then derives radius, padding and elevation
 * from size, shape and priority. That happens only in the constructor: assigning `buttonSize`,
 * `shape` or `priority` later leaves the derived fields as they were.
 */
export class ButtonConstants {
  text: string;
  textColor: Color;
  backgroundColor: Color;
  borderColor: Color;
  callback: (() => void) | undefined;
  shape: ButtonType;
  textSize: number;
  iconPosition: Direction | undefined;
  radius = 0;
  /** Vertical padding; the horizontal padding is half of it. */
  edgePadding = 0;
  buttonSize: ButtonSize;
  elevate = 0;
  /** 0 means a hairline. */
  borderWidth: number;
  priority: ButtonPrior;
  amountText: number | undefined;

  constructor(
    backgroundColor: Color,
    callback: (() => void) | undefined,
    text: string,
    textColor: Color,
    options: ButtonOptions = {},
  ) {
    this.text = text;
    this.textColor = textColor;
    this.backgroundColor = backgroundColor;
    // `??` replaces only null and undefined, so an explicit 0 is kept, here and in the defaults
    // below.
    this.borderColor = options.borderColor ?? 0xffd7d7d7;
    this.callback = callback;
    this.shape = options.shape ?? ButtonType.ROUNDED;
    this.textSize = options.textSize ?? 14;
    this.iconPosition = options.iconPosition;
    this.buttonSize = options.buttonSize ?? ButtonSize.DEFAULT;
    this.borderWidth = options.borderWidth ?? 0;
    this.priority = options.priority ?? ButtonPrior.PRIMARY;
    this.amountText = options.amountText;
    // Size must come before shape, since a flat button overrides the radius the size has just set.
    // LARGE with FLAT goes from radius 12 to 0 but keeps its edge padding of 24, hence 12
    // horizontally.
    this.setButtonSize(this.buttonSize);
    this.setButtonType(this.shape);
    this.setButtonElevation(this.priority);
  }

  get horizontalPadding(): number {
    return this.edgePadding / 2;
  }

  private setButtonSize(size: ButtonSize): void {
    this.radius = sizes[size].radius;
    this.edgePadding = sizes[size].edgePadding;
  }

  private setButtonType(shape: ButtonType): void {
    if (shape === ButtonType.FLAT) this.radius = 0;
  }

  /**
   * Primary buttons are raised to 4; secondary ones keep the field's initial 0.
   */
  private setButtonElevation(priority: ButtonPrior): void {
    if (priority === ButtonPrior.PRIMARY) this.elevate = 4;
  }
}

// Descriptors of form fields, filled by a screen and drawn by the shared field builders.
import type { Color } from '../extension/color_extension.ts';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email';

/** Holds a field's text for the screen that owns it; the field view writes, validation reads. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  /** Called after every change of the text; returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** What every field descriptor is built from. */
interface FieldInit {
  labelText: string;
  controller: TextEditingController;
  keyboardType: KeyboardType;
  obscureText?: boolean;
  icon?: string;
}

/** The label, controller, keyboard, masking and prefix icon that every field descriptor carries. */
abstract class FieldConstants {
  labelText: string;
  controller: TextEditingController;
  keyboardType: KeyboardType;
  obscureText: boolean;
  /** Asset path of the prefix icon, "" for none. */
  icon: string;

  protected constructor(init: FieldInit) {
    this.labelText = init.labelText;
    this.controller = init.controller;
    this.keyboardType = init.keyboardType;
    this.obscureText = init.obscureText ?? false;
    this.icon = init.icon ?? '';
  }
}

export interface FormTextFieldInit extends FieldInit {
  emptyErrorMessage: string;
  errorMessage: string;
  regex?: string | null;
  minLength?: number;
  maxLength?: number;
  hintColor?: Color;
  enabled?: boolean;
}

/** One form field: texts already localised by the screen, the controller and its validation rule. */
export class FormTextFieldConstants extends FieldConstants {
  emptyErrorMessage: string;
  /** Pattern, length or card-number failure; the mismatch message of a confirm-password field. */
  errorMessage: string;
  /** "" or absent: no pattern. */
  regex: string | null | undefined;
  /** 0 for none; above 0 an empty field is an error too. */
  minLength: number;
  /** 0 for none. */
  maxLength: number;
  hintColor: Color;
  enabled: boolean;

  constructor(init: FormTextFieldInit) {
    super(init);
    this.emptyErrorMessage = init.emptyErrorMessage;
    this.errorMessage = init.errorMessage;
    this.regex = init.regex;
    this.minLength = init.minLength ?? 1;
    this.maxLength = init.maxLength ?? 0;
    this.hintColor = init.hintColor ?? 0xffc4c4c4;
    this.enabled = init.enabled ?? true;
  }
}

export interface TextFieldInit extends FieldInit {
  length?: number;
}

/** One generic text field; its view reads the label (as hint), controller, keyboard and icon. */
export class TextFieldConstants extends FieldConstants {
  length: number;

  constructor(init: TextFieldInit) {
    super(init);
    this.length = init.length ?? 0;
  }
}

/** One message of a field's validation stream. */
export interface ErrorItem {
  message: string;
  color: Color;
}

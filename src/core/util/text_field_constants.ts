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

export interface FormTextFieldInit {
  labelText: string;
  controller: TextEditingController;
  keyboardType: KeyboardType;
  obscureText?: boolean;
  emptyErrorMessage: string;
  errorMessage: string;
  regex?: string | null;
  icon?: string;
  minLength?: number;
  maxLength?: number;
  hintColor?: Color;
  enabled?: boolean;
}

/** One form field: texts already localised by the screen, the controller and its validation rule. */
export class FormTextFieldConstants {
  labelText: string;
  controller: TextEditingController;
  keyboardType: KeyboardType;
  obscureText: boolean;
  emptyErrorMessage: string;
  /** Pattern, length or card-number failure; the mismatch message of a confirm-password field. */
  errorMessage: string;
  /** "" or absent: no pattern. */
  regex: string | null | undefined;
  /** Asset path of the prefix icon, "" for none. */
  icon: string;
  /** 0 for none; above 0 an empty field is an error too. */
  minLength: number;
  /** 0 for none. */
  maxLength: number;
  hintColor: Color;
  enabled: boolean;

  constructor(init: FormTextFieldInit) {
    this.labelText = init.labelText;
    this.controller = init.controller;
    this.keyboardType = init.keyboardType;
    this.obscureText = init.obscureText ?? false;
    this.emptyErrorMessage = init.emptyErrorMessage;
    this.errorMessage = init.errorMessage;
    this.regex = init.regex;
    this.icon = init.icon ?? '';
    this.minLength = init.minLength ?? 1;
    this.maxLength = init.maxLength ?? 0;
    this.hintColor = init.hintColor ?? 0xffc4c4c4;
    this.enabled = init.enabled ?? true;
  }
}

export interface TextFieldInit {
  labelText: string;
  controller: TextEditingController;
  keyboardType: KeyboardType;
  obscureText?: boolean;
  icon?: string;
  length?: number;
}

/** One generic text field; its view reads the label (as hint), controller, keyboard and icon. */
export class TextFieldConstants {
  labelText: string;
  controller: TextEditingController;
  keyboardType: KeyboardType;
  obscureText: boolean;
  icon: string;
  length: number;

  constructor(init: TextFieldInit) {
    this.labelText = init.labelText;
    this.controller = init.controller;
    this.keyboardType = init.keyboardType;
    this.obscureText = init.obscureText ?? false;
    this.icon = init.icon ?? '';
    this.length = init.length ?? 0;
  }
}

/** One message of a field's validation stream. */
export interface ErrorItem {
  message: string;
  color: Color;
}

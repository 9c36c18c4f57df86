import { TextController } from './text_controller';

/** A value that components can follow. */
export class Observable<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of this.listeners) listener();
  }

  /** The setter as a call, for components handed the value (they do not assign to what they are given). */
  set(next: T): void {
    this.value = next;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The focus of one field: the field attaches its element, and the screen or the field's own buttons move focus. */
export class FieldFocusNode {
  private element: HTMLElement | null = null;

  /** The field's ref callback. */
  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element === this.element.ownerDocument.activeElement;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

/** The state of one `CustomTextField`, made by its screen and kept for the screen's life. */
export class TextFieldWrapper {
  readonly controller = new TextController();
  /** True while the eye button shows the secret text. */
  readonly isTextShown = new Observable(false);
  readonly errorText = new Observable('');
  readonly obscureText = new Observable(false);
  readonly focusNode = new FieldFocusNode();

  get isObscureText(): boolean {
    return this.obscureText.value;
  }
}

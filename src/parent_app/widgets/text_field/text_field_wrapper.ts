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

/** The state of one `CustomTextField`, made by its screen and kept for the screen's life. */
export class TextFieldWrapper {
  readonly controller = new TextController();
  /** True while the eye button shows the secret text. */
  readonly isTextShown = new Observable(false);
  readonly errorText = new Observable('');
  readonly obscureText = new Observable(false);

  get isObscureText(): boolean {
    return this.obscureText.value;
  }
}

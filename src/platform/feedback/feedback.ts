export type HapticKind = 'vibrate' | 'selectionClick' | 'lightImpact' | 'mediumImpact' | 'heavyImpact';

/** Haptic feedback and spoken accessibility announcements. */
export interface Feedback {
  haptic(kind: HapticKind): void;
  /** The platform's own response to a tap on a control: the system click on Android, nothing on Apple devices. */
  tap(): void;
  /** Has the screen reader say `message` in the given text direction. */
  announce(message: string, direction: 'ltr' | 'rtl'): void;
}

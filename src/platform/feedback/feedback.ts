export type HapticKind = 'vibrate' | 'selectionClick' | 'lightImpact' | 'mediumImpact' | 'heavyImpact';

/** Haptic feedback and spoken accessibility announcements. */
export interface Feedback {
  haptic(kind: HapticKind): void;
  /** Has the screen reader say `message` in the given text direction. */
  announce(message: string, direction: 'ltr' | 'rtl'): void;
}

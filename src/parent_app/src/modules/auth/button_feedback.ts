import { platform } from '@/platform';
import type { HapticKind } from '@/platform/feedback/feedback';

/** What the sign-in buttons do before their action: the keyboard goes down and the tap is felt. */
export function pressFeedback(kind: HapticKind, { closeKeyboard = true } = {}): void {
  if (closeKeyboard && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  platform().feedback.haptic(kind);
}

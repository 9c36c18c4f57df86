import type { Feedback, HapticKind } from './feedback';

/** Feedback in memory: what was felt and said, in order. */
export class MemoryFeedback implements Feedback {
  readonly haptics: HapticKind[] = [];
  readonly announcements: string[] = [];

  haptic(kind: HapticKind): void {
    this.haptics.push(kind);
  }

  announce(message: string): void {
    this.announcements.push(message);
  }
}

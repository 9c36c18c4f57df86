import type { Feedback, HapticKind } from './feedback';

/** Feedback in memory: what was felt and said, in order. */
export class MemoryFeedback implements Feedback {
  readonly haptics: HapticKind[] = [];
  readonly announcements: string[] = [];
  /** How many taps asked for the platform's tap response. */
  taps = 0;

  haptic(kind: HapticKind): void {
    this.haptics.push(kind);
  }

  tap(): void {
    this.taps += 1;
  }

  announce(message: string): void {
    this.announcements.push(message);
  }
}

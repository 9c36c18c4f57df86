import type { AnimationController } from '../animation_controller';

/**
 * How a pressed face moves: it sinks while held and rises on release. A release before the face has sunk all
 * the way lets it finish sinking first, so even a quick tap shows the whole press.
 */
export class PressAnimation {
  constructor(private readonly controller: AnimationController) {}

  pointerDown(): void {
    void this.controller.forward();
  }

  longPressStart(): void {
    void this.controller.forward();
  }

  /** Pointer up, and the end of a long press. */
  onTapRelease(): void {
    if (this.controller.status === 'completed') {
      void this.controller.reverse();
      return;
    }
    void this.controller.forward().then(() => this.controller.reverse());
  }

  cancel(): void {
    void this.controller.reverse();
  }
}

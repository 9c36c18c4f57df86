import { State } from '@/foundation/bloc';
import type { ListenerState } from '@/parent_app/src/modules/profile/features/your_pebo/cubit/your_pebo_state';

/** Which listening setting a screen shows. */
export type ActionType = 'heypebo' | 'listening' | 'accent' | 'directionallistening';

export const ACTION_TYPES: readonly ActionType[] = ['heypebo', 'listening', 'accent', 'directionallistening'];

/** The robot's three listening settings, as levels and a flag. */
export class PeboListeningState extends State<PeboListeningState> {
  constructor(
    readonly listenerState: ListenerState = 'initial',
    /** A route for the screen to open; no operation sets one. */
    readonly navigateTo: string | null = null,
    readonly desiredSensitivity = 2,
    readonly desiredWaitingInterval = 1,
    /** True when directional listening is switched off ("DISABLE_DOA" is "Y"). */
    readonly directionalHearing = false,
    /** -1: the robot's own accent; 0 to 3: an entry of the accent list. */
    readonly accentDetection = -1,
  ) {
    super();
  }

  /**
   * Named here (a release build renames classes), in the field order the robot team's logs read, with the
   * levels as real numbers and the screen's signal as "ListenerState.<member>".
   */
  override toString(): string {
    return (
      `PeboListeningState(listenerState: ListenerState.${this.listenerState}, ` +
      `navigateTo: ${this.navigateTo ?? 'null'}, ` +
      `desiredSensitivity: ${this.desiredSensitivity.toFixed(1)}, ` +
      `desiredWaitingInterval: ${this.desiredWaitingInterval.toFixed(1)}, ` +
      `directionalHearing: ${String(this.directionalHearing)}, accentDetection: ${this.accentDetection})`
    );
  }
}

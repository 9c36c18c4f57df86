/*
 * Holds the pairing-success screen for a fixed time, then resets the journey statistics and opens
 * the child picker on an emptied stack. The view calls jumpTo once it is mounted.
 */
import { Cubit, State } from '@/foundation/bloc';
import type { RoutePredicate } from '@/foundation/navigation';

export class SuccessState extends State<SuccessState> {}

/** The pairing-success screen shows this long. */
export const SUCCESS_WAIT_MS = 2000;

export interface SuccessDeps {
  readonly wait: (ms: number) => Promise<void>;
  /** The journeys fetch the new account's statistics next time. */
  readonly clearJourneyStatistics: () => void;
  readonly navigator: {
    pushNamedAndRemoveUntil(
      name: string,
      predicate: RoutePredicate,
      options?: { arguments?: unknown },
    ): Promise<unknown>;
  };
}

export class SuccessCubit extends Cubit<SuccessState> {
  constructor(private readonly deps: SuccessDeps) {
    super(new SuccessState());
  }

  async jumpTo(): Promise<void> {
    await this.deps.wait(SUCCESS_WAIT_MS);
    // The screen may have gone during the wait; a closed cubit must neither reset anything nor
    // navigate.
    if (this.isClosed) return;
    this.deps.clearJourneyStatistics();
    // The predicate keeps no route, so going back can't return to the sign-in screens.
    void this.deps.navigator.pushNamedAndRemoveUntil('/ChildSelectionScreen', () => false, {
      arguments: true,
    });
    this.emit(new SuccessState());
  }
}

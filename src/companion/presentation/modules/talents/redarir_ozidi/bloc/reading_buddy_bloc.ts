/*
 * Turns requests from the reading screen into a stream of assessment states. A request event
 * raises the loading flag, awaits the injected validator, lowers the flag and then records either
 * an error or a result with its dialog open. Two further events build a fresh state instead of
 * copying, which is how an old result is dropped. Handlers read the current state at the moment
 * they emit, so a change made during the await is kept.
 */
import { Bloc, State } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import type { RBSoapboxResponseModel } from '@/companion/data/models/rb_soapbox_records';

/**
 * These strings are also the keys the handlers are registered under, so a new event needs a name
 * here, a constant below and an `on` call.
 */
type EventType = 'initial' | 'hitApi' | 'clearState' | 'closeResultScreen';

/** The holder's requests, records without fields: equal by their type. */
export interface ReadingBuddyEvent {
  readonly type: EventType;
  toString(): string;
}

/**
 * Frozen because the same instance is shared by whoever adds the event; event('hitApi') prints as
 * ReadingBuddyEvent.hitApi().
 */
const event = (type: EventType): ReadingBuddyEvent =>
  Object.freeze({ type, toString: () => `ReadingBuddyEvent.${type}()` });

export const ReadingBuddyEvent = {
  initial: event('initial'),
  hitApi: event('hitApi'),
  clearState: event('clearState'),
  closeResultScreen: event('closeResultScreen'),
};

interface ReadingBuddyFields {
  data?: readonly unknown[];
  isLoading?: boolean;
  isError?: boolean;
  isSuccess?: boolean;
  isShowingResultsDialog?: boolean;
  /**
   * Present after a successful assessment, until the result is closed or the state cleared.
   */
  spellRoot?: RBSoapboxResponseModel;
}

/** The page assessment's progress; an absent flag reads as false. */
export class ReadingBuddyState extends State<ReadingBuddyState> {
  readonly data: readonly unknown[] | undefined;
  readonly isLoading: boolean | undefined;
  readonly isError: boolean | undefined;
  readonly isSuccess: boolean | undefined;
  readonly isShowingResultsDialog: boolean | undefined;
  readonly spellRoot: RBSoapboxResponseModel | undefined;

  constructor(fields: ReadingBuddyFields = {}) {
    super();
    this.data = fields.data;
    this.isLoading = fields.isLoading;
    this.isError = fields.isError;
    this.isSuccess = fields.isSuccess;
    this.isShowingResultsDialog = fields.isShowingResultsDialog;
    this.spellRoot = fields.spellRoot;
  }
}

export interface FluencyValidator {
  apiValidate(): Promise<RBSoapboxResponseModel | null>;
}

/** Runs a page's fluency assessment on request and keeps its result for the result dialog. */
export class ReadingBuddyBloc extends Bloc<ReadingBuddyEvent, ReadingBuddyState> {
  constructor(repo: FluencyValidator) {
    super(new ReadingBuddyState());
    this.on('hitApi', async (_event, emit) => {
      emit(this.state.copyWith({ isLoading: true }));
      // Stays null when the request throws, so a rejection and an empty answer take the same error
      // path below.
      let result: RBSoapboxResponseModel | null = null;
      try {
        result = await repo.apiValidate();
      } catch (error) {
        // A request that could not even be built ends like any other failure, not as a loader left on.
        devLog(`reading fluency: request failed: ${String(error)}`);
      }
      // The bloc may have been closed during the await; an emit after that has no valid target.
      if (emit.isDone) return;
      // Lowered in a state of its own, before the outcome is known to listeners, so they see
      // loading end first.
      emit(this.state.copyWith({ isLoading: false }));
      if (result === null) {
        emit(this.state.copyWith({ isError: true }));
        return;
      }
      emit(
        this.state.copyWith({
          isLoading: false,
          isError: false,
          isSuccess: true,
          isShowingResultsDialog: true,
          spellRoot: result,
        }),
      );
    });
    this.on('clearState', (_event, emit) => {
      // Built anew because the result and data must go too; a copy would carry them over.
      emit(
        new ReadingBuddyState({
          isLoading: false,
          isError: false,
          isSuccess: false,
          isShowingResultsDialog: false,
        }),
      );
    });
    this.on('initial', (_event, emit) => emit(this.state));
    this.on('closeResultScreen', (_event, emit) => {
      const { isLoading, isError, isSuccess } = this.state;
      // The outcome flags are handed on by name while the result is left out: a success of false,
      // false, true, true becomes false, false, true, false.
      emit(new ReadingBuddyState({ isLoading, isError, isSuccess, isShowingResultsDialog: false }));
    });
  }
}

import { State, formatValue, type StateFields } from '@/foundation/bloc';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { GetCityResponse } from '@/parent_app/app/data/models/response/city_responses';
import type { TalentCompanion } from '@/parent_app/app/data/models/response/talent_companion_response';
import type { Applist } from '@/parent_app/app/data/models/response/talent_mini_response';
import type { Talent } from '@/parent_app/app/data/models/response/talent_response';

/** One-shot orders to the screen's listener; only the overlay orders are used here. */
export type ListenerState =
  | 'initial'
  | 'showLoader'
  | 'hideLoader'
  | 'showSnackBer'
  | 'showSuccess'
  | 'back'
  | 'toName'
  | 'toNameUntil';

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export function timeOfDayOf(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/**
 * The robot settings page and the lock-talents screen. The talent records of the kids zone and of the small
 * robot carry their locked flag in place, so `listRevision` moves with every list emitted: without it, a list
 * whose records only changed their flag would equal the one shown and be dropped.
 */
export class YourPeboState extends State<YourPeboState> {
  constructor(
    readonly listenerState: ListenerState = 'initial',
    readonly allowAnsFromChatgpt = false,
    /** False until the AI-answers read has ended (answered or failed); the switch is held until then. */
    readonly aiAnswersKnown = false,
    readonly fromTime: TimeOfDay = timeOfDayOf(new Date()),
    readonly toTime: TimeOfDay = timeOfDayOf(new Date()),
    readonly botChild: ChildProfile | null = null,
    readonly getCity: GetCityResponse | null = null,
    readonly selectedBot: Bot | null = null,
    readonly getLockedTalents: readonly Talent[] | null = null,
    readonly getLockedCompanionTalents: readonly TalentCompanion[] | null = null,
    readonly getLockedMiniTalents: readonly Applist[] | null = null,
    readonly categoryList: readonly string[] | null = null,
    readonly isCompanion = false,
    readonly isMini = false,
    readonly listRevision = 0,
    /** Kept in the record for its readers; no operation of the page sets these three. */
    readonly data: unknown = null,
    readonly isLoading: boolean | null = null,
    readonly isSpeechTimeOut = false,
    /**
     * The talents or the child's hidden ones could not be read: the screen shows the failure with its retry, as a
     * list drawn from them would show every talent unhidden.
     */
    readonly talentsLoadFailed = false,
  ) {
    super();
  }

  /**
   * Named here (a release build renames classes): the record's fields in their documented order, then the two
   * this page adds (whether the AI-answers value was read, the list revision).
   */
  override toString(): string {
    const fields: readonly (keyof StateFields<YourPeboState>)[] = [
      'listenerState',
      'data',
      'isLoading',
      'isSpeechTimeOut',
      'allowAnsFromChatgpt',
      'fromTime',
      'botChild',
      'getCity',
      'getLockedTalents',
      'categoryList',
      'toTime',
      'selectedBot',
      'getLockedCompanionTalents',
      'getLockedMiniTalents',
      'isCompanion',
      'isMini',
      'aiAnswersKnown',
      'listRevision',
    ];
    return `YourPeboState(${fields.map((key) => `${key}: ${formatValue(this[key])}`).join(', ')})`;
  }

  static initial(now: Date = new Date()): YourPeboState {
    return new YourPeboState('initial', false, false, timeOfDayOf(now), timeOfDayOf(now));
  }

  /** The city name the page shows; empty until loaded. */
  get cityName(): string {
    return this.getCity?.value.name ?? '';
  }
}

import { State } from '@/foundation/bloc';
import type { TrackedOrder } from '@/parent_app/app/data/models';

/** Order ids the shop issues are at least this long. */
export const MIN_TRACK_ID_LENGTH = 7;
/** The code sent for an order has exactly this many digits. */
export const TRACK_CODE_LENGTH = 6;
const RESEND_TIME = 5;

/** The order-id field's text as the screen's field holds it (the page hands in a fresh one per screen). */
export interface TrackIdField {
  readonly text: string;
  clear(): void;
}

const emptyField = (): TrackIdField => {
  let text = '';
  return {
    get text() {
      return text;
    },
    clear: () => {
      text = '';
    },
  };
};

/**
 * Order tracking's state. `showLoader`, `errorMessage` and `navigateTo` are one-shot signals: set in one state and
 * unset in the next, so the same value can be signalled again.
 */
export class TrackCubitState extends State<TrackCubitState> {
  constructor(
    /** The order-id field of the track order screen. */
    readonly trackControler: TrackIdField = emptyField(),
    /** The input looks complete: an order id of 7 or more characters, or a code of exactly 6. */
    readonly showButton: boolean = false,
    readonly showLoader: boolean | undefined = undefined,
    readonly appState: undefined = undefined,
    readonly otp: string | undefined = undefined,
    /** Only ever "/track-order". */
    readonly navigateTo: string | undefined = undefined,
    readonly data: undefined = undefined,
    readonly resendTime: number = RESEND_TIME,
    readonly showResendButton: boolean = false,
    readonly errorMessage: string | undefined = undefined,
    /** The last order fetched. */
    readonly order: TrackedOrder | undefined = undefined,
    /** The order id as typed or given; unset after every fetch. */
    readonly trackId: string | undefined = undefined,
  ) {
    super();
  }

  /** Named here: a release build renames classes, and the text form keeps this name. */
  override toString(): string {
    const text = super.toString();
    return `TrackCubitState${text.slice(text.indexOf('('))}`;
  }

  /** The state with some of its fields replaced; the resend fields never change. */
  update(
    patch: Partial<
      Pick<
        TrackCubitState,
        'showButton' | 'showLoader' | 'otp' | 'navigateTo' | 'errorMessage' | 'order' | 'trackId'
      >
    >,
  ): TrackCubitState {
    return this.copyWith({ ...patch, resendTime: RESEND_TIME, showResendButton: false });
  }
}

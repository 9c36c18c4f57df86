import { Cubit, State } from '@/foundation/bloc';
import type { APIException } from '@/parent_app/app/data/helpers/api_exception';

export type ClearAuthStatus = 'initial';

/** The settings screen's robot-authorisation holder's state: it never leaves its initial form. */
export class ClearAuthState extends State<ClearAuthState> {
  constructor(
    readonly status: ClearAuthStatus = 'initial',
    readonly showLoader?: boolean,
    readonly removedLinkedBotId?: string,
    readonly error?: APIException,
  ) {
    super();
  }

  // Named here, not by the class's runtime name, which a production build may shorten.
  override toString(): string {
    const error = this.error === undefined ? 'null' : String(this.error);
    return (
      `ClearAuthState(status: ${this.status}, showLoader: ${String(this.showLoader ?? null)}, ` +
      `removedLinkedBotId: ${this.removedLinkedBotId ?? 'null'}, error: ${error})`
    );
  }
}

/** The settings screen provides it beside its other holders; it has no operations, so its state stays initial. */
export class ClearAuthCubit extends Cubit<ClearAuthState> {
  constructor() {
    super(new ClearAuthState());
  }
}

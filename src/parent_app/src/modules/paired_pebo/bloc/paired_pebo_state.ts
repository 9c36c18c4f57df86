import { State } from '@/foundation/bloc';
import { formatValue } from '@/foundation/bloc/equality';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { ListenerState } from '@/parent_app/src/modules/auth/logout/logout_state';

export type PageState = 'initial' | 'loading' | 'success' | 'failure';

/**
 * The paired robots and the one-shot orders to the screens listening to them. `showLoader` and `navigateOff`
 * are orders: screens act only on present values.
 */
export class PairedPeboState extends State<PairedPeboState> {
  constructor(
    readonly pairedBots: readonly Bot[] = [],
    readonly pageState: PageState = 'initial',
    readonly listenerState: ListenerState = 'initial',
    readonly data: unknown = null,
    readonly navigateTo: string | null = null,
    readonly isBack = false,
    readonly showLoader: boolean | null = null,
    readonly botId: string | null = null,
    readonly navigateOff: string | null = null,
    readonly errorMessage: string | null = null,
  ) {
    super();
  }

  // Named here: a release build renames classes, and the text form must still say what it is.
  override toString(): string {
    const fields = Object.entries(this as object)
      .map(([key, value]) => `${key}: ${formatValue(value)}`)
      .join(', ');
    return `PairedPeboState(${fields})`;
  }
}

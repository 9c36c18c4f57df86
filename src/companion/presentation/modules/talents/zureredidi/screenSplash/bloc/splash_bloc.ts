import { Bloc, restartable, State } from '@/foundation/bloc';
import type { RoziroRoot } from '@/companion/data/models/roziro_records';
import type { FetchRoziroUseCase } from '../../clean/domain/use_cases/fetch_content/fetch_roziro_use_case';

/** The talent asked for when the opener gave none. */
export const FALLBACK_ROZIRO_APP_ID = '42';

/** A failed load's coded error. */
export interface CodedError {
  readonly message: string;
  readonly code: number;
}

export type SplashStatus = 'initial' | 'loading' | 'success' | 'error';

export class SplashState extends State<SplashState> {
  constructor(
    readonly status: SplashStatus = 'initial',
    readonly dataStateException: CodedError | null = null,
    readonly roziroRootList: readonly RoziroRoot[] | null = null,
  ) {
    super();
  }
}

/** The fields both cases carry, in their text form's order. */
interface SplashEventFields {
  readonly appId?: string | null;
  readonly botId?: string | null;
  readonly locale?: string | null;
  readonly baseUrl?: string | null;
  readonly productId?: string | null;
}

/** The talent's opening ("started") or the child's "Retry" ("retryApi"); both load the catalogue. */
export type SplashEvent =
  | ({ readonly type: 'started' } & SplashEventFields)
  | ({ readonly type: 'retryApi' } & SplashEventFields);

const EVENT_FIELDS = ['appId', 'botId', 'locale', 'baseUrl', 'productId'] as const;

/** "SplashEvent.started(appId: 42, botId: null, locale: null, baseUrl: …, productId: 2)". */
export function splashEventText(event: SplashEvent): string {
  const fields = EVENT_FIELDS.map((name) => `${name}: ${event[name] ?? 'null'}`).join(', ');
  return `SplashEvent.${event.type}(${fields})`;
}

/**
 * Loads the yoga catalogue when the talent opens and at each "Retry". It lives as long as the kids zone, so a
 * later opening starts from the last state; of overlapping loads only the latest answers.
 */
export class RoziroSplashBloc extends Bloc<SplashEvent, SplashState> {
  /** Counts the loads begun, so an answer that a later load overtook is dropped. */
  private loads = 0;

  constructor(private readonly fetch: FetchRoziroUseCase) {
    super(new SplashState());
    // One handler for both cases; of overlapping loads, whichever case started them, only the latest answers.
    const load = async (event: SplashEvent, emit: (state: SplashState) => void) => {
      const mine = ++this.loads;
      emit(this.state.copyWith({ status: 'loading' }));
      const response = await this.fetch.callApi({
        appId: event.appId ? event.appId : FALLBACK_ROZIRO_APP_ID,
        locale: 'en_US',
        productId: event.productId ? event.productId : '2',
      });
      if (mine !== this.loads) return;
      if (response.data) emit(this.state.copyWith({ status: 'success', roziroRootList: response.data }));
      else if (response.error) emit(this.state.copyWith({ status: 'error', dataStateException: response.error }));
    };
    this.on('started', load, { transformer: restartable });
    this.on('retryApi', load, { transformer: restartable });
  }
}

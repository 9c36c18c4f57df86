import { Bloc, restartable, State } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import type { AppStorage } from '@/companion/data/local_storage/app_storage';
import type { ZovazaEntity } from '@/companion/data/models/zovaza_records';
import type { FetchZovazaUseCase } from '../../../domain/use_cases/fetch_content';

/** The talent id asked for when the opener gave none. */
export const FALLBACK_ZOVAZA_APP_ID = '2006';
export const ZOVAZA_LOCALE = 'en_US';
export const ZOVAZA_PRODUCT_ID = '2';

export type SplashStatus = 'initial' | 'loading' | 'success' | 'error';

/** "SplashStatus.loading" and the like. */
export const splashStatusText = (status: SplashStatus): string => `SplashStatus.${status}`;

/** A failed load's coded error, as the requester gives it. */
export interface CodedError {
  readonly message: string;
  readonly code: number;
}

export class SplashState extends State<SplashState> {
  constructor(
    readonly status: SplashStatus = 'initial',
    readonly dataStateException: CodedError | null = null,
    readonly zovazaEntities: readonly ZovazaEntity[] | null = null,
  ) {
    super();
  }

  /** The record's text, its status as the enumeration prints it ("status: SplashStatus.loading"). */
  override toString(): string {
    const rest = super.toString().slice(`SplashState(status: ${this.status}`.length);
    return `SplashState(status: ${splashStatusText(this.status)}${rest}`;
  }
}

export interface SplashStarted {
  readonly type: 'started';
  readonly appId: string;
  readonly botId: string | null;
  readonly baseUrl: string;
  readonly productId: string;
  readonly wevLink: string;
}

export type SplashEvent = SplashStarted;

export type ZovazaPreferences = Pick<AppStorage, 'write'>;

/**
 * Loads the partner videos' catalogue when the talent opens. It lives as long as the kids zone, so a later
 * opening starts from the last state; only the latest opening's load may answer: an older one still on its way
 * when the talent is opened again is dropped.
 */
export class ZovazaSplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(
    private readonly fetch: FetchZovazaUseCase,
    private readonly preferences: ZovazaPreferences,
  ) {
    super(new SplashState());
    this.on(
      'started',
      async (event, emit) => {
        emit(this.state.copyWith({ status: 'loading' }));
        const appId = event.appId === '' ? FALLBACK_ZOVAZA_APP_ID : event.appId;
        await this.setupHiveBox(event.wevLink, event.appId);
        const response = await this.fetch.calls({
          appId,
          locale: ZOVAZA_LOCALE,
          productId: ZOVAZA_PRODUCT_ID,
        });
        if (response.data) emit(this.state.copyWith({ status: 'success', zovazaEntities: response.data }));
        else if (response.error)
          emit(this.state.copyWith({ status: 'error', dataStateException: response.error }));
      },
      { transformer: restartable },
    );
  }

  /**
   * Writes the playlist to open first and the talent id as the opener gave it, one after the other. Nothing in
   * the kids zone reads them back, so a refused write is logged and the catalogue is still asked for: the splash
   * never waits on a full disk.
   */
  async setupHiveBox(wevLink: string, appId: string): Promise<void> {
    const refused = (name: string) => (error: unknown) =>
      devLog(`ZovazaSplashBloc: "${name}" was not stored: ${String(error)}`);
    await this.preferences.write('wevLink', wevLink).catch(refused('wevLink'));
    await this.preferences.write('zovazaAppId', appId).catch(refused('zovazaAppId'));
  }
}

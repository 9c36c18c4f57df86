import { Bloc, droppable, State } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { CustomWebviewNavigationData } from '@/parent_app/app/data/models/navigation_data_model/custom_webview_navigation_data';
import type { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import type { AppNavigator, AppStore, ScreenAnalytics, SnackBars } from '@/parent_app/screen/screen_context';
import { trackConsentEvent } from './vpc_events';
import { allowedHosts } from '@/parent_app/utils/link_allow_list';
import { consentLinkTarget } from './vpc_links';
import { NO_CREDIT_CARD_ROUTE } from './vpc_route_names';

/** The consent notice: its continue button appears once the notice was read to the end. */
export class VpcState extends State<VpcState> {
  /** The profile refresh runs (the field's name is spelled so on purpose: screens and tests read it). */
  readonly isLoadibg: boolean = false;
  readonly showContinueButton: boolean = false;
  readonly navigateTo: string | undefined = undefined;
}

export type VpcEvent = { readonly type: 'started' } | { readonly type: 'showContinueButton' };

/** "VpcEvent.started()": how an event reads in the logs. */
export function vpcEventText(event: VpcEvent): string {
  return `VpcEvent.${event.type}()`;
}

export interface VpcDeps {
  readonly users: Pick<UserRepository, 'getProfile'>;
  readonly store: Pick<AppStore, 'setProfile' | 'getProfile'>;
  readonly navigator: Pick<AppNavigator, 'pushNamed' | 'pop'>;
  readonly snackBars: Pick<SnackBars, 'noInternet'>;
  readonly analytics: Pick<ScreenAnalytics, 'trackBeforeLogin'>;
  readonly hasInternet: () => Promise<boolean>;
  /** Opens a link outside the app: the system's browser, mail or phone app. */
  readonly launchUrl: (link: string) => Promise<void>;
  /** The hosts (comma-separated) a link may open, in the app or outside it: the remote outside-link list. */
  readonly outsideLinkHosts: () => string;
}

/**
 * The notice's holder. `started` refreshes the stored profile, whose region picks the notice's text; a failed
 * refresh keeps the stored one.
 */
export class VpcBloc extends Bloc<VpcEvent, VpcState> {
  /** Its row among the root's app-wide holders (`APP_HOLDERS`). */
  static readonly appHolderName = 'vpc';

  /** The stored profile's region, which picks the notice's text; none without a stored profile. */
  get region(): string | null {
    return this.deps.store.getProfile()?.region ?? null;
  }

  constructor(private readonly deps: VpcDeps) {
    super(new VpcState());
    this.on(
      'started',
      async (_event, emit) => {
        emit(this.state.copyWith({ isLoadibg: true }));
        const answer = await this.deps.users.getProfile();
        // A refused write keeps the stored profile; the loading must end either way.
        if (answer.ok && answer.data?.profile)
          await this.deps.store
            .setProfile(answer.data.profile)
            .catch((error: unknown) => devLog(`Profile not stored: ${String(error)}`));
        if (!emit.isDone) emit(this.state.copyWith({ isLoadibg: false }));
      },
      { transformer: droppable },
    );
    this.on('showContinueButton', (_event, emit) => {
      if (this.state.showContinueButton && this.state.navigateTo === undefined) return;
      emit(this.state.copyWith({ showContinueButton: true, navigateTo: undefined }));
    });
  }

  /** A link tapped in the notice: allowed web pages in the app's web view, the rest outside the app. */
  openLink(link: string): void {
    const target = consentLinkTarget(link, allowedHosts(this.deps.outsideLinkHosts()));
    if (target === 'webview') {
      void this.deps.navigator.pushNamed(
        '/custom-webview',
        new CustomWebviewNavigationData({ url: link, option: false }),
      );
    } else if (target === 'outside') {
      void this.deps.launchUrl(link);
    }
  }

  /**
   * "I don't have a credit card" in the confirmation dialog: online, the e-mail consent opens over the dialog
   * (which stays beneath it); offline, the dialog closes and the no-internet bar shows.
   */
  async noCardChosen(): Promise<void> {
    if (await this.deps.hasInternet()) {
      void this.deps.navigator.pushNamed(NO_CREDIT_CARD_ROUTE);
    } else {
      this.deps.navigator.pop();
      this.deps.snackBars.noInternet();
    }
    void trackConsentEvent(this.deps.analytics, 'Email VPC info seen');
  }
}

import { windowReconnections, type Reconnections } from '@/foundation/navigation/reconnections';
import { rootNavigatorKey, type Route } from '@/foundation/navigation';
import { assetUrl } from '@/foundation/image/box_fit';
import { StartAssets } from '@/parent_app/app/data/values/start_assets';
import { Strings } from '@/parent_app/l10n/strings';
import { withTexts } from '@/parent_app/l10n/with_texts';
import {
  customSnackBar,
  errorSnackBar,
  successSnackBar,
  warningSnackBar,
} from '@/parent_app/widgets/toast/custom_toast';
import {
  appSnackBarContext,
  scaffoldMessengerKey,
  type SnackBarData,
  type SnackBarMessengerState,
} from '@/parent_app/widgets/toast/snack_bar_queue';
import { KeptPicture } from '@/parent_app/widgets/toast/kept_picture';
import { pageInSight, showForPage, type PageStack } from './page_bound_bar';

/** What a snack bar needs of the place it is shown from: its messenger, the look and the screen. */
export interface UiContext {
  readonly messenger: SnackBarMessengerState | null;
  readonly isDarkMode: boolean;
  readonly screenHeight: number;
}

/** The screen as a page reads it (logical pixels). */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  /** 1 when the user has not enlarged the system text. */
  readonly textScale?: number;
  readonly pixelRatio: number;
}

/** Two no-internet reports closer than this show one snack bar. */
export const NO_INTERNET_SNACK_BAR_GAP_MS = 2000;
/** A screen whose shorter side reaches this many logical pixels is a tablet. */
export const TABLET_SHORTEST_SIDE = 600;
/** Above this pixel ratio, enlarged text makes screens scroll. */
export const DENSE_PIXEL_RATIO = 3.0;

export interface UiUtilsDeps {
  /** The app's context; none while the navigator or the root messenger is not mounted. */
  readonly appContext: () => UiContext | undefined;
  readonly now: () => number;
  readonly texts: () => { readonly noInternet: string; readonly networkGeneral: string };
  /** Runs `show` once the texts are at hand, or `otherwise` when they cannot be loaded (`withTexts`). */
  readonly withTexts?: (show: () => void, otherwise: () => void) => void;
  /** The error bars' mark, kept from when the bars load so the no-internet bar shows it offline. */
  readonly errorMark?: KeptPicture;
  /** The stack of pages a bar about one page is tied to (the root navigator); none ties no bar. */
  readonly pages?: () => PageStack | null;
  /** The network's returns: a no-internet bar still shown goes with the first. None: it stays its time. */
  readonly reconnections?: Reconnections;
}

/** The app root: the root navigator's messenger in the light theme the app always runs in. */
function rootContext(): UiContext | undefined {
  if (!rootNavigatorKey.currentState || !scaffoldMessengerKey.currentState) return undefined;
  return appSnackBarContext();
}

export const defaultUiUtilsDeps: UiUtilsDeps = {
  appContext: rootContext,
  now: () => Date.now(),
  texts: () => ({ noInternet: Strings.noInternet, networkGeneral: Strings.networkGeneral }),
  errorMark: new KeptPicture(assetUrl(StartAssets.errorMark)),
  pages: () => rootNavigatorKey.currentState,
  reconnections: windowReconnections,
};

/**
 * The parent side's snack bars. One instance lives for the process (`UiUtils`): it holds the no-internet time
 * stamp and flag and the something-went-wrong flag.
 */
export class UiUtilsService {
  private noInternetShownAt: number | undefined;
  private noInternetShown = false;
  private somethingWentWrongShown = false;
  /** Counts the resets, so a no-internet bar still waiting for its text is dropped once a response came. */
  private noInternetResets = 0;
  /** While a no-internet bar shows: stops waiting for the network's return that takes it away. */
  private stopAwaitingReturn: (() => void) | undefined;

  /** The network bars on the messenger (no internet, something went wrong): a newer one replaces only these. */
  private networkBars: { readonly bar: SnackBarData; readonly noInternet: boolean }[] = [];

  /** Set once the bars were loaded ahead: from then on each bar shown tries again to keep what is not kept. */
  private keepsPictures = false;

  constructor(private readonly deps: UiUtilsDeps = defaultUiUtilsDeps) {}

  /**
   * Fetches the pictures the bars show while the line is up (the app loads the bars ahead after its first
   * frame), so the no-internet bar still has its mark offline.
   */
  keepPictures(): void {
    this.keepsPictures = true;
    void this.deps.errorMark?.keep();
  }

  /** The error bar of `message`, its mark from the kept bytes when they are there. */
  private errorBar(isDark: boolean, message: string, isSuccess = false) {
    const mark = this.deps.errorMark;
    if (mark && this.keepsPictures) void mark.keep();
    return errorSnackBar(isDark, message, { isSuccess, ...(mark ? { mark: mark.src } : {}) });
  }

  /**
   * The network bars are counted when asked for and drawn once the texts are there (English loads after
   * start-up): then, while still wanted, the bar of `text` replaces the network bars on the app's messenger and
   * shows at once. A screen's own message waits behind it: it tells what failed (a call that could not start
   * offline), which the client's bar about a failed request does not. `otherwise` runs when the texts cannot
   * be loaded.
   */
  private showAloneAfterTexts(
    text: () => string,
    stillWanted: () => boolean,
    otherwise: () => void,
    noInternet: boolean,
  ): void {
    (this.deps.withTexts ?? withTexts)(() => {
      const context = this.deps.appContext();
      const messenger = context?.messenger;
      if (!context || !messenger || !stillWanted()) return;
      this.removeNetworkBars(messenger, () => true);
      const bar = this.errorBar(context.isDarkMode, text());
      this.networkBars.push({ bar, noInternet });
      messenger.showSnackBarFirst(bar);
      if (noInternet) this.awaitReturn(messenger);
    }, otherwise);
  }

  /**
   * Takes the no-internet bar off `messenger` when the network comes back (other bars stay): the parent then taps
   * what it lay over, and the next loss of connection reports at once.
   */
  private awaitReturn(messenger: SnackBarMessengerState): void {
    this.stopAwaitingReturn?.();
    const returns = this.deps.reconnections;
    if (!returns) return;
    const stop = returns(() => {
      stop();
      if (this.stopAwaitingReturn === stop) this.stopAwaitingReturn = undefined;
      this.noInternetShown = false;
      this.noInternetShownAt = undefined;
      this.removeNetworkBars(messenger, (entry) => entry.noInternet);
    });
    this.stopAwaitingReturn = stop;
  }

  private removeNetworkBars(
    messenger: SnackBarMessengerState,
    which: (entry: { readonly noInternet: boolean }) => boolean,
  ): void {
    const gone = this.networkBars.filter(which);
    this.networkBars = this.networkBars.filter((entry) => !which(entry));
    for (const { bar } of gone) messenger.removeSnackBar(bar);
  }

  hideSnackBar(context: UiContext): void {
    context.messenger?.hideCurrentSnackBar();
  }

  /**
   * The error bar. Given `page`, it is about that page (`owner`, the page in sight when it was asked for; the one
   * in sight now when not given) and goes with it, as a warning does (see `showForPage`).
   */
  showSnackBar(
    context: UiContext,
    message: string,
    durationMs?: number,
    page?: { readonly owner: Route | undefined },
  ): void {
    const pages = page ? this.deps.pages?.() : undefined;
    if (pages && page?.owner && pageInSight(pages) !== page.owner) return;
    this.hideSnackBar(context);
    const bar = { ...this.errorBar(context.isDarkMode, message), durationMs };
    if (pages && context.messenger)
      showForPage(pages, context.messenger, bar, page?.owner ?? pageInSight(pages));
    else context.messenger?.showSnackBar(bar);
  }

  /** The error look with a green check mark. */
  showSuccessSnackBar(context: UiContext, message: string): void {
    this.hideSnackBar(context);
    context.messenger?.showSnackBar(this.errorBar(context.isDarkMode, message, true));
  }

  /**
   * A warning about the fields of its page (`owner`, the page in sight when it was asked for; the one in sight
   * now when not given): it goes with that page, and does not show once that page is out of sight (see
   * `showForPage`).
   */
  showWarningSnackBar(context: UiContext, message: string, title: string, owner?: Route): void {
    const pages = this.deps.pages?.();
    if (pages && owner && pageInSight(pages) !== owner) return;
    this.hideSnackBar(context);
    const bar = warningSnackBar(context.isDarkMode, message, title);
    if (pages && context.messenger) showForPage(pages, context.messenger, bar, owner ?? pageInSight(pages));
    else context.messenger?.showSnackBar(bar);
  }

  /** The plain blue information bar. */
  showCustomSnackBar(context: UiContext, message: string): void {
    this.hideSnackBar(context);
    context.messenger?.showSnackBar(customSnackBar(message));
  }

  /** The green bar near the top of the screen. */
  showSuccessSnackMessage(context: UiContext, message: string): void {
    this.hideSnackBar(context);
    context.messenger?.showSnackBar(successSnackBar(context.screenHeight, message));
  }

  /** At most one no-internet snack bar per 2 s, until a response resets the count. */
  noInternetSnackBar(): void {
    const context = this.deps.appContext();
    if (!context) return;
    const now = this.deps.now();
    if (this.noInternetShownAt !== undefined && now - this.noInternetShownAt < NO_INTERNET_SNACK_BAR_GAP_MS)
      return;
    this.noInternetShownAt = now;
    this.noInternetShown = true;
    const resets = this.noInternetResets;
    this.showAloneAfterTexts(
      () => this.deps.texts().noInternet,
      () => resets === this.noInternetResets,
      // Nothing was shown: the next report tries again at once.
      () => {
        if (resets === this.noInternetResets) this.noInternetShownAt = undefined;
      },
      true,
    );
  }

  /** Shown once per run of the app, however often it is asked for. */
  somethingWentWrongSnackbar(): void {
    const context = this.deps.appContext();
    if (!context || this.somethingWentWrongShown) return;
    this.somethingWentWrongShown = true;
    this.showAloneAfterTexts(
      () => this.deps.texts().networkGeneral,
      () => true,
      // It never showed: a later ask may still show it.
      () => (this.somethingWentWrongShown = false),
      false,
    );
  }

  /**
   * A response arrived: the next loss of connection reports at once, and a no-internet bar still shown goes. The
   * other bars stay: a screen's message about what failed meanwhile is still true.
   */
  resetNoInternetSnackbar(): void {
    if (!this.noInternetShown) return;
    this.stopAwaitingReturn?.();
    this.stopAwaitingReturn = undefined;
    this.noInternetResets += 1;
    this.noInternetShown = false;
    this.noInternetShownAt = undefined;
    const messenger = this.deps.appContext()?.messenger;
    if (messenger) this.removeNetworkBars(messenger, (entry) => entry.noInternet);
  }

  isTablet(screen: ScreenMetrics): boolean {
    return Math.min(screen.width, screen.height) >= TABLET_SHORTEST_SIDE;
  }

  getSize(screen: ScreenMetrics): { width: number; height: number } {
    return { width: screen.width, height: screen.height };
  }

  /** Enlarged text on a very dense screen: pages then scroll their content. */
  addScrollView(screen: ScreenMetrics): boolean {
    return (screen.textScale ?? 1) !== 1 && screen.pixelRatio > DENSE_PIXEL_RATIO;
  }
}

/** The app's snack bars and screen queries. */
export const UiUtils = new UiUtilsService();

/** Snack bars without a screen of their own: always the dark look, through the app root's messenger. */
export const NoContext = {
  showSnackBar(
    context: UiContext,
    message: string,
    root: () => SnackBarMessengerState | null = () => scaffoldMessengerKey.currentState,
  ): void {
    context.messenger?.hideCurrentSnackBar();
    root()?.showSnackBar(errorSnackBar(true, message));
  },
};

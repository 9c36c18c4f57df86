import { delay } from '@/foundation/async';
import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { Strings } from '@/parent_app/l10n/strings';
import { routeFromData, type AppRouteName } from '@/parent_app/screen/app_routes';
import type { AppNavigator, AppStore, ScreenAnalytics, SnackBars } from '@/parent_app/screen/screen_context';
import type { RouteWait } from './success_hand_off';
import { Crypto } from '@/parent_app/utils/helper/crypto';
import { openGuardedRoute, type GateArguments } from './gate_arguments';
import { passcodeDashMatch, passcodeDashMismatch, passcodeDashNeutral } from './passcode_colors';
import { PASSCODE_LENGTH } from './passcode_bloc';
import type { PasscodeFlags } from './passcode_flags';
import { LOGIN_ROUTE } from '@/parent_app/screen/route_names';
import { RESET_PASSCODE_ROUTE } from './passcode_route_names';
import { ParentGateState } from './parent_gate_state';

/** The pause between "Verified" and opening the guarded screen. */
export const GATE_SUCCESS_DELAY_MS = 500;

export type GateStore = Pick<
  AppStore,
  'retrievePassCode' | 'parentPasscodeFailedAttempts' | 'setParentPasscodeFailedAttempts'
>;

export interface ParentGateDeps {
  /** What the gate was opened with: the guarded route, or a check only. */
  readonly gate: GateArguments;
  readonly navigator: Pick<
    AppNavigator,
    'pop' | 'canPop' | 'pushNamed' | 'pushReplacementNamed' | 'replaceStack'
  >;
  /** Waits until the navigator would open the route (offline it refuses most); `waiting` runs before each wait. */
  readonly untilOpens: (route: AppRouteName, waiting: () => void) => RouteWait;
  readonly snackBars: Pick<SnackBars, 'error' | 'noInternet'>;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  readonly flags: Pick<PasscodeFlags, 'parentGatePassed' | 'isDeepLinkNavigating'>;
  readonly store: GateStore;
  /** Wrong entries that lock the gate (a remote setting). */
  readonly maxAttempts: () => number;
  /** Signs the parent out after the lockout; the sign-in screen opens next. */
  readonly signOut: () => Promise<void>;
  readonly decrypt?: (text: string) => Promise<string>;
}

/**
 * Checks the parent passcode against the enciphered copy in the store. Wrong entries are counted in the store as
 * they happen, so a parent who leaves the gate, or closes the app, comes back to the same count and, at the
 * maximum, to the lockout; only a right passcode or the lockout's sign-out sets the count back to 0.
 */
export class ParentGateCubit extends Cubit<ParentGateState> {
  private stored = '';
  // Ends the wait for the network of a right passcode whose screen cannot open yet; the gate's closing calls it.
  private stopWaiting: () => void = () => undefined;

  constructor(private readonly deps: ParentGateDeps) {
    super(new ParentGateState());
  }

  private track(event: string): void {
    void this.deps.analytics
      .track(event)
      .catch((error: unknown) => devLog(`Parent gate: ${event} not tracked: ${String(error)}`));
  }

  /** Whether the gate has a screen below it to go back to (else its bar shows no back arrow). */
  get canGoBack(): boolean {
    return this.deps.navigator.canPop();
  }

  /** Opens the guarded screen; a check only goes back with the gate passed. */
  private async pass(): Promise<void> {
    if (this.deps.gate.gateOnly) {
      this.deps.flags.parentGatePassed = true;
      this.deps.navigator.pop();
      return;
    }
    if (!(await this.untilGuardedRouteOpens()) || this.isClosed) return;
    await openGuardedRoute(this.deps.gate, this.deps.navigator);
  }

  /**
   * Waits, while the gate is shown, until the guarded screen may open. Most screens need the network and the
   * navigator refuses them offline, which would leave a parent who typed the right passcode on "Verified" for
   * good: the no-internet bar tells why the gate stays, and the screen opens once the network is back. False
   * when the gate went first.
   */
  private untilGuardedRouteOpens(): Promise<boolean> {
    const route = routeFromData(this.deps.gate.route);
    // The passcode typed right again while the first still waits: one wait, the latest, opens the screen.
    this.stopWaiting();
    const wait = this.deps.untilOpens(route, () => this.deps.snackBars.noInternet());
    this.stopWaiting = wait.stop;
    return wait.done;
  }

  private patch(fields: Partial<ParentGateState>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  /** Reads the stored passcode and the wrong entries counted so far; a count at the maximum locks at once. */
  async load(): Promise<void> {
    const cipher = this.deps.store.retrievePassCode;
    // A copy that cannot be deciphered reads as no passcode: nothing typed can match it and nothing is counted.
    this.stored =
      cipher.length > 0 ? await (this.deps.decrypt ?? ((t: string) => Crypto.decrypt(t)))(cipher) : '';
    const failedAttempts = this.deps.store.parentPasscodeFailedAttempts;
    this.patch({ failedAttempts, lockedOut: failedAttempts >= this.deps.maxAttempts() });
  }

  /** Tapping the boxes takes the "Incorrect Passcode" colour away. */
  onBoxesTapped(): void {
    this.patch({ dashColor: passcodeDashNeutral });
  }

  async onChanged(text: string): Promise<void> {
    this.patch({ entered: text, dashColor: passcodeDashNeutral });
    if (text.length === PASSCODE_LENGTH) await this.check();
  }

  async check(): Promise<void> {
    if (this.state.lockedOut) return;
    if (this.stored.length === 0) {
      this.patch({ errorMessage: Strings.pinNotSet });
      if (!this.isClosed) this.deps.snackBars.error(Strings.pinNotSet);
      this.patch({ errorMessage: undefined });
      return;
    }
    const entered = this.state.entered;
    if (entered.length !== PASSCODE_LENGTH) return;
    if (entered === this.stored) {
      this.patch({ dashColor: passcodeDashMatch, failedAttempts: 0 });
      await this.keepCount(0);
      await delay(GATE_SUCCESS_DELAY_MS);
      if (this.isClosed) return;
      this.track('Passcode Success');
      await this.pass();
      return;
    }
    this.track('Passcode Fail');
    await this.onWrongPasscode();
    this.patch({ entered: '', clearCount: this.state.clearCount + 1, dashColor: passcodeDashMismatch });
  }

  private async onWrongPasscode(): Promise<void> {
    const max = this.deps.maxAttempts();
    const failedAttempts = Math.min(this.state.failedAttempts + 1, max);
    this.patch({ failedAttempts });
    // Written before anything is shown: closing the app now must not forget this entry.
    await this.keepCount(failedAttempts);
    if (failedAttempts >= max) this.patch({ lockedOut: true });
  }

  /**
   * Stores the count of wrong entries. A store that refuses the write is logged and goes no further: the count
   * held here still stands, so a refused write can neither lift the lockout nor keep out the right passcode or
   * the lockout's sign-out.
   */
  private async keepCount(failedAttempts: number): Promise<void> {
    try {
      await this.deps.store.setParentPasscodeFailedAttempts(failedAttempts);
    } catch (error: unknown) {
      devLog(`Parent gate: count ${failedAttempts} not stored: ${String(error)}`);
    }
  }

  /** "Forgot Passcode?": the typed digits go and the reset flow opens. */
  forgotPasscode(): void {
    this.track('Reset Passcode Clicked');
    this.patch({ entered: '', clearCount: this.state.clearCount + 1, dashColor: passcodeDashNeutral });
    void this.deps.navigator.pushNamed(RESET_PASSCODE_ROUTE);
  }

  /** The lockout's button: the count starts again for the next parent and this one is signed out. */
  async confirmLockout(): Promise<void> {
    this.track('Parent Passcode Lockout');
    await this.keepCount(0);
    try {
      await this.deps.signOut();
      await this.deps.navigator.replaceStack(LOGIN_ROUTE);
    } catch (error) {
      // The dialog stays up, so the parent is still kept out; the button can be tapped again.
      devLog(`Parent gate: sign-out after lockout failed: ${String(error)}`);
    }
  }

  /** A link's navigation ends with the gate, passed or left. */
  override async close(): Promise<void> {
    this.deps.flags.isDeepLinkNavigating = false;
    await super.close();
    this.stopWaiting();
  }
}

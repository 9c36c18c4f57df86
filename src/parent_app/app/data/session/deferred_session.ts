import { loadOnce } from '@/foundation/async/load_once';
import { devLog } from '@/foundation/logger/dev_log';
import { APIException, DeviceErrorCode } from '@/parent_app/app/data/helpers/api_exception';
import { appServices, type AppServices } from '@/parent_app/app/data/helpers/app_services';
import { withoutAnswer } from '@/parent_app/app/data/helpers/unanswered_failure';
import { Strings } from '@/parent_app/l10n/strings';
import type { Session, SessionExpiredPresenter } from './session';

function codedWithoutAnswer(error: unknown): APIException | null {
  try {
    return withoutAnswer(error);
  } catch {
    // Whatever the failure holds, the rules still code it.
    return null;
  }
}

/**
 * The session as the app holds it from start-up on, with the rules' code loaded at the first call the server
 * answered with a failure, or the first forced logout (a failure without an answer, as every call of a start
 * offline, is coded without them: the rules act only on answers, so such a call is coded at once, even while
 * they load). Answered calls made while the rules load wait for them and reach them in the order they were
 * made; the presenter installed before is handed over. A load that fails is logged, the call still ends as a
 * coded error (handleError never fails), and the next call loads again.
 */
export class DeferredSession implements Session {
  private rules: Session | null = null;
  private presenter: SessionExpiredPresenter | null = null;
  private pendingLogouts = 0;
  private readonly load: () => Promise<Session>;

  constructor(
    make: () => Promise<Session>,
    private readonly services: () => AppServices = appServices,
  ) {
    this.load = loadOnce(async () => {
      const rules = await make();
      rules.setExpiredPresenter(this.presenter);
      this.rules = rules;
      return rules;
    });
  }

  /** The loaded rules (loading them now if they are not yet). */
  loaded(): Promise<Session> {
    return this.rules ? Promise.resolve(this.rules) : this.load();
  }

  get sessionEnded(): boolean {
    return this.rules?.sessionEnded ?? false;
  }

  get logoutInProgress(): boolean {
    return this.rules ? this.rules.logoutInProgress : this.pendingLogouts > 0;
  }

  signedIn(): void {
    if (this.rules) {
      this.rules.signedIn();
      return;
    }
    // Calls made before it may be waiting for the rules: the sign-in reaches them after those calls.
    void this.load()
      .then((rules) => rules.signedIn())
      .catch(() => undefined);
  }

  setExpiredPresenter(presenter: SessionExpiredPresenter | null): void {
    this.presenter = presenter;
    this.rules?.setExpiredPresenter(presenter);
  }

  async handleError(error: unknown): Promise<APIException> {
    // A failure without an answer (a start offline) is coded without the rules, which act only on answers.
    const unanswered = this.rules ? null : codedWithoutAnswer(error);
    if (unanswered) {
      this.dismissLoading();
      return unanswered;
    }
    let rules: Session;
    try {
      rules = await this.loaded();
    } catch (failure) {
      devLog(`The session rules could not be loaded: ${String(failure)}`);
      this.dismissLoading();
      return new APIException(Strings.networkGeneral, DeviceErrorCode.unexpected);
    }
    return rules.handleError(error);
  }

  private dismissLoading(): void {
    try {
      this.services().dismissLoading();
    } catch {
      // The overlay is cosmetic.
    }
  }

  async forceLogout(): Promise<void> {
    if (this.rules) return this.rules.forceLogout();
    // Counted as running from the call on, so a second failure does not start its own logout meanwhile.
    this.pendingLogouts += 1;
    let rules: Session;
    try {
      rules = await this.load();
    } catch (failure) {
      devLog(`forced logout: the session rules could not be loaded: ${String(failure)}`);
      return;
    } finally {
      this.pendingLogouts -= 1;
    }
    return rules.forceLogout();
  }
}

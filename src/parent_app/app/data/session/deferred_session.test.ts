/*
 * Checks how DeferredSession behaves before, during and after its rules load. Each test hands it a
 * load it can finish or fail by hand, makes calls while that load is pending, then settles it and
 * looks at what reached a recording set of rules. The order matters: the calls must be made before
 * the load settles, or they would not go through the waiting path. Failures that carry an answer
 * trigger the load, while those without one must be coded on the spot.
 */
import { describe, expect, it, vi } from 'vitest';
import { APIException, DeviceErrorCode } from '@/parent_app/app/data/helpers/api_exception';
import {
  appServices,
  installAppServices,
  resetAppServices,
} from '@/parent_app/app/data/helpers/app_services';
import { DioException, DioExceptionType } from '@/parent_app/app/data/network/dio_exception';
import type { HttpResponse } from '@/parent_app/app/data/network/http_transport';
import { DeferredSession } from './deferred_session';
import type { Session, SessionExpiredPresenter } from './session';

/** Rules that write down what reached them, in order. */
class RecordingRules implements Session {
  /**
   * One shared list for all methods, so a test can compare the order across different kinds of
   * calls.
   */
  readonly calls: string[] = [];
  presenter: SessionExpiredPresenter | null = null;
  sessionEnded = false;
  logoutInProgress = false;

  /**
   * Echoes the message under a fixed code of 401, so a result shows both which call it belongs to
   * and that the rules produced it, not the session's own fallback.
   */
  handleError(error: unknown): Promise<APIException> {
    const message = error instanceof Error ? error.message : String(error);
    this.calls.push(`handleError ${message}`);
    return Promise.resolve(new APIException(message, 401));
  }
  forceLogout(): Promise<void> {
    this.calls.push('forceLogout');
    this.sessionEnded = true;
    return Promise.resolve();
  }
  signedIn(): void {
    this.calls.push('signedIn');
    this.sessionEnded = false;
  }
  setExpiredPresenter(presenter: SessionExpiredPresenter | null): void {
    this.presenter = presenter;
  }
}

/** A load the test finishes (or fails) when it wants. */
function heldLoad() {
  // One entry per started load, in order: loads[0] is the first attempt, loads[1] the retry after
  // a failure.
  const loads: { resolve: (rules: Session) => void; reject: (error: Error) => void }[] = [];
  // A promise runs its executor at once, so the entry exists as soon as make is called and a test
  // can settle it without waiting.
  const make = vi.fn(() => new Promise<Session>((resolve, reject) => void loads.push({ resolve, reject })));
  return { make, loads };
}

/**
 * The app's services with a fresh mock for the overlay, so each test counts only its own
 * dismissals.
 */
const quietServices = () => ({ ...appServices(), dismissLoading: vi.fn() });

/** A call the server answered with a failure: only the rules decide what it means. */
function answered(message: string): DioException {
  // The badResponse type and the response mark this as answered; the offline error in the last
  // test has neither and never starts a load.
  const response = { data: {}, status: 500, statusText: '', headers: {} } as unknown as HttpResponse;
  return new DioException({ type: DioExceptionType.badResponse, message, response });
}

describe('DeferredSession', () => {
  it('makes nothing until a call needs the rules, and answers a session that has not ended meanwhile', () => {
    const { make } = heldLoad();
    const session = new DeferredSession(make);
    const presenter: SessionExpiredPresenter = vi.fn();
    session.setExpiredPresenter(presenter);
    // Reading the state or installing a presenter must not start a load, so both getters answer
    // false on their own here.
    expect(session.sessionEnded).toBe(false);
    expect(session.logoutInProgress).toBe(false);
    expect(make).not.toHaveBeenCalled();
  });

  it('holds calls made while the rules load and hands them over in call order, with the presenter', async () => {
    const { make, loads } = heldLoad();
    const session = new DeferredSession(make);
    const presenter: SessionExpiredPresenter = vi.fn();
    session.setExpiredPresenter(presenter);
    const first = session.handleError(answered('first'));
    // Not awaited, since signedIn returns nothing. It has to queue behind the first failure and
    // ahead of the second.
    session.signedIn();
    const second = session.handleError(answered('second'));
    // All three calls share one load, started by the first.
    expect(make).toHaveBeenCalledTimes(1);

    const rules = new RecordingRules();
    loads[0]?.resolve(rules);
    await expect(first).resolves.toMatchObject({ message: 'first', errorCode: 401 });
    await expect(second).resolves.toMatchObject({ message: 'second' });
    // A sign-in that overtook the first failure would have that older failure judged against the
    // new session.
    expect(rules.calls).toEqual(['handleError first', 'signedIn', 'handleError second']);
    expect(rules.presenter).toBe(presenter);

    // Loaded, the session reads the rules' own state.
    await session.forceLogout();
    // Before the load this getter answered false by itself; the true comes from the rules, whose
    // forceLogout set it.
    expect(session.sessionEnded).toBe(true);
    session.setExpiredPresenter(null);
    expect(rules.presenter).toBeNull();
  });

  it('counts a forced logout as running while the rules load', async () => {
    const { make, loads } = heldLoad();
    const session = new DeferredSession(make);
    const logout = session.forceLogout();
    // The recording rules keep logoutInProgress false, so this true can only come from the
    // session's own count of waiting logouts.
    expect(session.logoutInProgress).toBe(true);
    const rules = new RecordingRules();
    loads[0]?.resolve(rules);
    await logout;
    expect(rules.calls).toEqual(['forceLogout']);
  });

  it('ends a call as a coded error when the rules fail to load, and loads them again at the next call', async () => {
    const { make, loads } = heldLoad();
    const services = quietServices();
    const session = new DeferredSession(make, () => services);
    const failed = session.handleError(answered('lost'));
    const logout = session.forceLogout();
    // Both calls are already waiting, so this one rejection has to end each of them.
    loads[0]?.reject(new Error('chunk missing'));

    await expect(failed).resolves.toMatchObject({ errorCode: DeviceErrorCode.unexpected });
    // A forced logout whose load fails resolves quietly and does not reject.
    await expect(logout).resolves.toBeUndefined();
    // The count must drop on failure too, or the session would report a running logout until a
    // later load succeeded.
    expect(session.logoutInProgress).toBe(false);
    // The loading overlay still goes, as it does for every failed call.
    expect(services.dismissLoading).toHaveBeenCalled();

    const retried = session.handleError(answered('again'));
    // The failed load is not kept, so the next call starts a second one.
    expect(make).toHaveBeenCalledTimes(2);
    const rules = new RecordingRules();
    loads[1]?.resolve(rules);
    await expect(retried).resolves.toMatchObject({ message: 'again' });
    // Calls that ended with the failed load are not replayed: only the retry reaches the rules.
    expect(rules.calls).toEqual(['handleError again']);
  });

  it('codes a failure that brought no answer without loading the rules, and reports it', async () => {
    const { make, loads } = heldLoad();
    const services = quietServices();
    const trackEvent = vi.fn(() => Promise.resolve());
    resetAppServices();
    // The event is reported through the installed app services, not through those passed to the
    // session, so the mock has to go in here.
    installAppServices({ trackEvent });
    try {
      const session = new DeferredSession(make, () => services);
      const offline = new DioException({ type: DioExceptionType.connectionError, message: 'offline' });
      const wrapped = new APIException('kept as it is', 1234);
      // An APIException keeps its own code, 1234, whether bare or wrapped in an unknown
      // DioException. A connection error gets the connection code, and an error of another kind
      // the unexpected one.
      const cases: readonly [failure: unknown, code: number][] = [
        [offline, DeviceErrorCode.connection],
        [new DioException({ type: DioExceptionType.unknown, error: wrapped }), 1234],
        [wrapped, 1234],
        [new TypeError('not the network'), DeviceErrorCode.unexpected],
      ];
      for (const [failure, code] of cases) {
        await expect(session.handleError(failure)).resolves.toMatchObject({ errorCode: code });
      }
      expect(make).not.toHaveBeenCalled();
      // One dismissal per failure, four here, although no rules were involved.
      expect(services.dismissLoading).toHaveBeenCalledTimes(cases.length);
      expect(trackEvent).toHaveBeenCalledWith(
        'Parent API Failed',
        expect.objectContaining({ Reason: 'offline' }),
      );

      // Once the rules are loaded, every failure goes to them.
      const first = session.handleError(answered('answered'));
      const rules = new RecordingRules();
      loads[0]?.resolve(rules);
      await first;
      // The same offline error that was coded without the rules above now goes to them, because
      // the shortcut applies only until they are loaded.
      await session.handleError(offline);
      expect(rules.calls).toEqual(['handleError answered', 'handleError offline']);
    } finally {
      // Runs even when an assertion fails, so the mock does not leak into later tests.
      resetAppServices();
    }
  });
});

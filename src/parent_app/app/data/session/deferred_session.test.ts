import { describe, expect, it, vi } from 'vitest';
import { APIException, DeviceErrorCode } from '@/parent_app/app/data/helpers/api_exception';
import { appServices } from '@/parent_app/app/data/helpers/app_services';
import { DeferredSession } from './deferred_session';
import type { Session, SessionExpiredPresenter } from './session';

/** Rules that write down what reached them, in order. */
class RecordingRules implements Session {
  readonly calls: string[] = [];
  presenter: SessionExpiredPresenter | null = null;
  sessionEnded = false;
  logoutInProgress = false;

  handleError(error: unknown): Promise<APIException> {
    this.calls.push(`handleError ${String(error)}`);
    return Promise.resolve(new APIException(String(error), 401));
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
  const loads: { resolve: (rules: Session) => void; reject: (error: Error) => void }[] = [];
  const make = vi.fn(() => new Promise<Session>((resolve, reject) => void loads.push({ resolve, reject })));
  return { make, loads };
}

const quietServices = () => ({ ...appServices(), dismissLoading: vi.fn() });

describe('DeferredSession', () => {
  it('makes nothing until a call needs the rules, and answers a session that has not ended meanwhile', () => {
    const { make } = heldLoad();
    const session = new DeferredSession(make);
    const presenter: SessionExpiredPresenter = vi.fn();
    session.setExpiredPresenter(presenter);
    expect(session.sessionEnded).toBe(false);
    expect(session.logoutInProgress).toBe(false);
    expect(make).not.toHaveBeenCalled();
  });

  it('holds calls made while the rules load and hands them over in call order, with the presenter', async () => {
    const { make, loads } = heldLoad();
    const session = new DeferredSession(make);
    const presenter: SessionExpiredPresenter = vi.fn();
    session.setExpiredPresenter(presenter);
    const first = session.handleError('first');
    session.signedIn();
    const second = session.handleError('second');
    expect(make).toHaveBeenCalledTimes(1);

    const rules = new RecordingRules();
    loads[0]?.resolve(rules);
    await expect(first).resolves.toMatchObject({ message: 'first', errorCode: 401 });
    await expect(second).resolves.toMatchObject({ message: 'second' });
    expect(rules.calls).toEqual(['handleError first', 'signedIn', 'handleError second']);
    expect(rules.presenter).toBe(presenter);

    // Loaded, the session reads the rules' own state.
    await session.forceLogout();
    expect(session.sessionEnded).toBe(true);
    session.setExpiredPresenter(null);
    expect(rules.presenter).toBeNull();
  });

  it('counts a forced logout as running while the rules load', async () => {
    const { make, loads } = heldLoad();
    const session = new DeferredSession(make);
    const logout = session.forceLogout();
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
    const failed = session.handleError('lost');
    const logout = session.forceLogout();
    loads[0]?.reject(new Error('chunk missing'));

    await expect(failed).resolves.toMatchObject({ errorCode: DeviceErrorCode.unexpected });
    await expect(logout).resolves.toBeUndefined();
    expect(session.logoutInProgress).toBe(false);
    // The loading overlay still goes, as it does for every failed call.
    expect(services.dismissLoading).toHaveBeenCalled();

    const retried = session.handleError('again');
    expect(make).toHaveBeenCalledTimes(2);
    const rules = new RecordingRules();
    loads[1]?.resolve(rules);
    await expect(retried).resolves.toMatchObject({ message: 'again' });
    expect(rules.calls).toEqual(['handleError again']);
  });
});

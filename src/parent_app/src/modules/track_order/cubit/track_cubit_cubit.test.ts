/*
 * Tests the order tracking cubit against a fake repository and a fake store, without any screen.
 * One group follows a typed code through `verifyOTPP` to the stored user and the navigation
 * signal; the other follows order ids through `getOrder` and `track`. One-shot signals are gone
 * from the final state, so the tests record the emitted states and turn them into a readable list.
 * Replies held back by hand reproduce double taps and a screen that closes too early.
 */
import { describe, expect, it, vi } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { TrackedOrder, User, VerifyOTPResponse } from '@/parent_app/app/data/models';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { TrackCubitCubit } from './track_cubit_cubit';
import type { TrackCubitState } from './track_cubit_state';

/**
 * Shared by the tests and compared with `toBe`, so the cubit must hand on this very object and not
 * a copy.
 */
const ORDER = TrackedOrder.fromJson({
  data: { id: 4501, name: '#4501', shipping_address: { name: 'Asha' }, items: [], fulfillments: [] },
});
const TRACKER = User.fromJson({ uuid: 'tracker-1', token_parent: 'track-token' });

/**
 * A promise the test settles itself, to act while a request is still out. `resolve` can be
 * declared with `!` because the Promise constructor runs its callback at once.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Builds a cubit whose fakes succeed by default. `repository` is spread last, so a test replaces
 * just the calls it names. Recording starts before the cubit is handed out, so no later signal is
 * missed.
 */
function setup(repository: Partial<ConstructorParameters<typeof TrackCubitCubit>[0]['repository']> = {}) {
  const store = { setTrackUser: vi.fn(() => Promise.resolve()) };
  const calls = {
    verifyOtp: vi.fn(() => Promise.resolve(RepoResponse.ofData(new VerifyOTPResponse(TRACKER, 'ok')))),
    getOrderById: vi.fn(() => Promise.resolve(RepoResponse.ofData(ORDER))),
    ...repository,
  };
  const cubit = new TrackCubitCubit({ repository: calls, store });
  const states: TrackCubitState[] = [];
  cubit.stream.listen((state) => states.push(state));
  // One state can yield several entries, in the order loader, error, go. The loader is compared
  // with undefined because false is a signal too; a state that still carries false adds another
  // 'loader:false'.
  const signals = () =>
    states.flatMap((state) => [
      ...(state.showLoader !== undefined ? [`loader:${state.showLoader}`] : []),
      ...(state.errorMessage ? [`error:${state.errorMessage}`] : []),
      ...(state.navigateTo ? [`go:${state.navigateTo}`] : []),
    ]);
  return { cubit, calls, store, signals };
}

describe('TrackCubitCubit: the code', () => {
  // A code must have exactly six characters, so '1234567' is refused, whereas an order id only has
  // a minimum length.
  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    ['1234567', false],
  ])('a code %j makes the input complete: %s', (code, complete) => {
    const { cubit } = setup();
    cubit.onChangeOtp(code);
    expect(cubit.state.showButton).toBe(complete);
  });

  it('keeps the tracking user and opens the order once per proven code', async () => {
    const { cubit, calls, store, signals } = setup();
    cubit.onChangeTrackId('PB-1001');
    cubit.onChangeOtp('123456');
    await cubit.verifyOTPP();
    expect(calls.verifyOtp).toHaveBeenCalledWith('123456', 'PB-1001');
    expect(store.setTrackUser).toHaveBeenCalledWith(TRACKER);
    // The exact list holds a single 'loader:false' because `verifyOTPP` unsets the loader before
    // it navigates; otherwise the state with the route would carry false again.
    expect(signals()).toEqual(['loader:true', 'loader:false', 'go:/track-order']);
    expect(cubit.state.navigateTo).toBeUndefined();
  });

  it('says "Enter a valid otp" at every refused attempt, keeping the code', async () => {
    const { cubit, store, signals } = setup({
      verifyOtp: () => Promise.resolve(RepoResponse.ofError(new APIException('Invalid OTP', 400))),
    });
    cubit.onChangeOtp('000000');
    await cubit.verifyOTPP();
    // The second attempt gets through because the `checking` flag is released after a refusal too.
    // Both messages are recorded since the first was unset in between.
    await cubit.verifyOTPP();
    expect(signals().filter((s) => s.startsWith('error'))).toEqual([
      'error:Enter a valid otp',
      'error:Enter a valid otp',
    ]);
    expect(cubit.state.otp).toBe('000000');
    expect(store.setTrackUser).not.toHaveBeenCalled();
  });

  it('sends nothing without a code, and one check for a double tap', async () => {
    const reply = deferred<RepoResponse<VerifyOTPResponse>>();
    const { cubit, calls } = setup({ verifyOtp: vi.fn(() => reply.promise) });
    await cubit.verifyOTPP();
    expect(calls.verifyOtp).not.toHaveBeenCalled();
    cubit.onChangeOtp('123456');
    const first = cubit.verifyOTPP();
    // The first call has set `checking` and sent its request before it first waits, so this one
    // returns without sending. The reply is resolved only afterwards, which keeps the two calls
    // overlapping.
    void cubit.verifyOTPP();
    reply.resolve(RepoResponse.ofData(new VerifyOTPResponse(TRACKER, 'ok')));
    await first;
    expect(calls.verifyOtp).toHaveBeenCalledTimes(1);
  });

  it('treats a store that refuses the tracking user as a failed check', async () => {
    const { cubit, store, signals } = setup();
    // The code itself is accepted here; the rejection comes from the store, before the navigation
    // signal, and lands in the same message as a wrong code.
    store.setTrackUser.mockRejectedValueOnce(new Error('quota'));
    cubit.onChangeOtp('123456');
    await cubit.verifyOTPP();
    expect(signals()).toContain('error:Enter a valid otp');
    expect(signals()).not.toContain('go:/track-order');
  });

  it('throws nothing when the reply comes after the screen closed, and keeps the proven user', async () => {
    const reply = deferred<RepoResponse<VerifyOTPResponse>>();
    const { cubit, store } = setup({ verifyOtp: () => reply.promise });
    cubit.onChangeOtp('123456');
    const check = cubit.verifyOTPP();
    // Closing before the reply arrives makes later state changes no-ops, but `setTrackUser` does
    // not depend on the cubit being open, so the user is still stored.
    await cubit.close();
    reply.resolve(RepoResponse.ofData(new VerifyOTPResponse(TRACKER, 'ok')));
    await expect(check).resolves.toBeUndefined();
    expect(store.setTrackUser).toHaveBeenCalledTimes(1);
  });
});

describe('TrackCubitCubit: the order', () => {
  it('reads the typed id over the given one, then forgets it', async () => {
    const { cubit, calls } = setup();
    cubit.onChangeTrackId('PB-2002');
    await cubit.getOrder('PB-1001');
    expect(calls.getOrderById).toHaveBeenLastCalledWith('PB-2002');
    expect(cubit.state.trackId).toBeUndefined();
    expect(cubit.state.order).toBe(ORDER);
    // The first read unset the typed id, so the given 'PB-1001' is used now. If 'PB-2002' had
    // stayed, it would win again.
    await cubit.getOrder('PB-1001');
    expect(calls.getOrderById).toHaveBeenLastCalledWith('PB-1001');
  });

  // The general message comes first, then the server's text if there is one. A non-empty
  // 'order_id' beats 'message'; an empty one falls through to it, and a number such as 7 is
  // ignored because only strings are shown.
  it.each([
    [{ order_id: 'No such order', message: 'other' }, ['error:Order not found', 'error:No such order']],
    [
      { order_id: '', message: 'Not allowed to read this order' },
      ['error:Order not found', 'error:Not allowed to read this order'],
    ],
    [{ order_id: 7 }, ['error:Order not found']],
    [{}, ['error:Order not found']],
  ])('a failed read with the error map %j says %j and keeps the order shown', async (errors, said) => {
    // The first read succeeds so that there is an order on show for the second, failing read to
    // leave in place.
    const getOrderById = vi
      .fn<(id: string) => Promise<RepoResponse<TrackedOrder>>>()
      .mockResolvedValueOnce(RepoResponse.ofData(ORDER))
      .mockResolvedValueOnce(RepoResponse.ofError(new APIException('boom', 403, errors)));
    const { cubit, signals } = setup({ getOrderById });
    await cubit.getOrder('PB-1001');
    await cubit.getOrder('PB-1001');
    expect(signals().filter((s) => s.startsWith('error'))).toEqual(said);
    expect(cubit.state.order).toBe(ORDER);
    expect(cubit.state.showLoader).toBe(false);
  });

  it('hides the overlay when the read throws', async () => {
    // A rejected call, unlike an error reply, goes through the catch branch, which hides the
    // loader and sets no message.
    const { cubit } = setup({ getOrderById: () => Promise.reject(new Error('offline')) });
    await cubit.getOrder('PB-1001');
    expect(cubit.state.showLoader).toBe(false);
    expect(cubit.state.order).toBeUndefined();
  });

  // The limit is four characters: 'PB1' has three and sends nothing, '1234' just passes.
  it.each([
    ['PB1', []],
    ['1234', ['1234']],
    ['PB-1001', ['PB-1001']],
  ] as const)(
    '"Track" with %j reads %j with the stored token, and starts the next id afresh',
    async (typed, read) => {
      const { cubit, calls } = setup();
      cubit.onChangeTrackId(typed);
      const acted = cubit.track();
      // `track` does not return the promise of its read. The fake reply is already resolved and
      // `getOrder` waited on it first, so one turn of the microtask queue lets it unset the typed
      // id before the checks below.
      await Promise.resolve();
      expect(acted).toBe(read.length > 0);
      expect(vi.mocked(calls.getOrderById).mock.calls).toEqual(read.map((id) => [id]));
      if (acted) expect(cubit.state.trackId).toBeUndefined();
    },
  );
});

/*
 * Runs MeChildDataCubit against fakes that write their names into one `calls` list, so a test can
 * check which steps ran and in what order. The server's answer is chosen per test; the sign-out
 * and support-chat fakes succeed at once.
 */
import { describe, expect, it } from 'vitest';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { MeChildDataCubit } from './me_child_data_cubit';

/**
 * The reply is a function so that a test can hold the answer back. The cubit starts with
 * "pebo-demo-1" selected, which is the robot reset unless the test selects another.
 */
function fixture(reply: () => Promise<RepoResponse<boolean>>) {
  const { context, record } = recordingScreenContext();
  const calls: string[] = [];
  const cubit = new MeChildDataCubit(
    {
      repository: {
        resetChildData: (botId) => {
          calls.push(`reset ${botId ?? ''}`);
          return reply();
        },
      },
      signOut: () => {
        calls.push('signOut');
        return Promise.resolve();
      },
      logoutSupportChat: () => {
        calls.push('supportChat');
        return Promise.resolve();
      },
      analytics: context.analytics,
    },
    'pebo-demo-1',
  );
  return { cubit, calls, record };
}

describe('MeChildDataCubit', () => {
  it('resets the robot the parent ticked, then signs out with the server and goes to sign-in', async () => {
    const { cubit, calls } = fixture(() => Promise.resolve(RepoResponse.ofData(true)));
    cubit.select('voda-demo-2');
    await cubit.resetChildData();
    // The support chat comes before the sign-out because the cubit starts it first, without
    // waiting for it to end.
    expect(calls).toEqual(['reset voda-demo-2', 'supportChat', 'signOut']);
    expect(cubit.state.listenerState).toBe('toNameUntil');
    expect(cubit.state.data).toBe('/login');
  });

  it('keeps the parent signed in on the page after a refused reset, with no message', async () => {
    const { cubit, record, calls } = fixture(() => Promise.resolve(RepoResponse.ofData(false)));
    await cubit.resetChildData();
    expect(record.snackBars).toEqual([]);
    // The list ends with the reset: an answer of false must start neither sign-out.
    expect(calls).toEqual(['reset pebo-demo-1']);
    expect(cubit.state.listenerState).toBe('hideLoader');
  });

  it('sends one reset for a double tap', async () => {
    // The cubit asks the repository before its first pause, so `release` is already the promise's
    // resolver when it is called below. The second tap finds the cubit busy and returns.
    let release: (reply: RepoResponse<boolean>) => void = () => undefined;
    const { cubit, calls } = fixture(() => new Promise((resolve) => (release = resolve)));
    const first = cubit.resetChildData();
    const second = cubit.resetChildData();
    release(RepoResponse.ofData(true));
    await Promise.all([first, second]);
    expect(calls.filter((call) => call.startsWith('reset'))).toHaveLength(1);
  });
});

/*
 * Drives the toggle cubit with fake timers and scripted replies, for both the AI switch and the
 * rewards lock. The setup helper builds the dependencies and collects the values sent, snack bars
 * and tracked events in arrays. Because the cubit starts reading in its constructor, tests let
 * that read settle before they save, except where closing early is the point. The last group
 * checks how loosely typed route arguments are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { TOGGLE_RESET_MS, ToggleCubit, type ToggleDeps } from './toggle_cubit';
import { toggleArguments } from './toggle_screen';

const mia = ChildProfile.fromJson({ child_id: 'child-1', firstName: 'Mia' });
const down = () => RepoResponse.ofError<never>(new APIException('down', 500));

/**
 * The same read reply serves both getters and the same save function both setters, so aiMode alone
 * decides which path a test takes.
 */
function setup(
  aiMode: boolean,
  read: RepoResponse<boolean>,
  save = () => Promise.resolve(RepoResponse.ofData(true)),
) {
  const sent: unknown[] = [];
  const snacks: string[] = [];
  const events: string[] = [];
  const deps: ToggleDeps = {
    aiMode,
    children: {
      getAIContentValue: () => Promise.resolve(read),
      getToggleLock: () => Promise.resolve(read),
      setAIContentValue: (_: string, allowed: boolean) => {
        sent.push(allowed);
        return save();
      },
      setToggleLock: (_: string, locked: boolean) => {
        sent.push(locked);
        return save();
      },
    },
    profile: mia,
    analytics: {
      track: (event: string) => {
        events.push(event);
        return Promise.resolve();
      },
    },
    snackBars: {
      noInternet: () => snacks.push('noInternet'),
      error: (text) => snacks.push(`error: ${text}`),
    },
    hasInternet: () => Promise.resolve(true),
  };
  return { deps, sent, snacks, events };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the on/off controls fail closed', () => {
  it.each([
    { mode: 'AI conversations', aiMode: true },
    { mode: 'daily rewards', aiMode: false },
  ])('$mode: a failed read shows no position and sends no save', async ({ aiMode }) => {
    const { deps, sent } = setup(aiMode, down());
    const cubit = new ToggleCubit(deps);
    await vi.runAllTimersAsync();
    expect(cubit.state).toMatchObject({ loaded: false, loadFailed: true, error: null });
    // Returns at once because nothing was loaded, so the list of sent values stays empty.
    await cubit.setToggleValue(true);
    expect(sent).toEqual([]);
  });

  it('a refused save keeps the switch where the server has it and says so; the state resets after 2 s', async () => {
    const { deps, snacks } = setup(true, RepoResponse.ofData(false), () => Promise.resolve(down()));
    const cubit = new ToggleCubit(deps);
    // Advancing by zero fires no later timer but lets the pending promises settle. Without it
    // loaded would still be false and the save below would be ignored.
    await vi.advanceTimersByTimeAsync(0);
    await cubit.setToggleValue(false);
    expect(cubit.state).toMatchObject({ status: 'error', isAiLocked: false, error: null });
    expect(snacks).toEqual(['error: Saving failed']);
    // The reset is due 2000 ms after the failed save: at 1999 ms the error still shows, and one
    // more millisecond clears it.
    await vi.advanceTimersByTimeAsync(TOGGLE_RESET_MS - 1);
    expect(cubit.state.status).toBe('error');
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.status).toBe('initial');
  });

  it('a confirmed AI change takes the server block flag; a second confirm while saving is dropped', async () => {
    // A placeholder until the save is actually requested, when the promise below puts its own
    // resolver here.
    let finish: () => void = () => undefined;
    const { deps, sent, events } = setup(
      true,
      RepoResponse.ofData(false),
      () => new Promise((resolve) => (finish = () => resolve(RepoResponse.ofData(true)))),
    );
    const cubit = new ToggleCubit(deps);
    await vi.advanceTimersByTimeAsync(0);
    const first = cubit.setToggleValue(false);
    // Lets the first save get past the internet check and reach the repository, so finish is the
    // real resolver. Calling the placeholder instead would leave the first save waiting forever.
    await vi.advanceTimersByTimeAsync(0);
    // The first save still holds the saving flag, so this call returns without a request and only
    // one value is sent.
    await cubit.setToggleValue(false);
    finish();
    await first;
    expect(sent).toEqual([false]);
    // The value sent was false, meaning conversations are not allowed, and the reply of true is
    // stored as the block flag, not as the switch position.
    expect(cubit.state).toMatchObject({ status: 'success', isAiLocked: true });
    expect(events).toEqual(['AI Conversation Page Viewed', 'Ai Conversation Status Saved']);
  });

  it('a reply after the screen closed emits nothing and no reset runs', async () => {
    const { deps } = setup(false, RepoResponse.ofData(true));
    const cubit = new ToggleCubit(deps);
    // The constructor has already begun the read, so this closes the cubit while that is under
    // way, and the closed checks must keep its result out of the state.
    await cubit.close();
    await vi.runAllTimersAsync();
    expect(cubit.state.loaded).toBe(false);
  });
});

describe('route arguments', () => {
  it.each([
    { argument: undefined, title: '', points: 0, profile: false },
    {
      argument: { title: 'T', subtitles: ['a', 3, 'b'], childProfile: mia },
      title: 'T',
      points: 2,
      profile: true,
    },
    {
      argument: { title: 7, subtitles: 'x', childProfile: { child_id: 'forged' } },
      title: '',
      points: 0,
      profile: false,
    },
  ])('read $argument', ({ argument, title, points, profile }) => {
    const read = toggleArguments(argument);
    // The mixed list counts two points because the number among the strings is not kept, and a
    // plain object with a child_id is expected not to pass for a profile.
    expect([read.title, read.subtitles.length, read.profile !== undefined]).toEqual([title, points, profile]);
  });
});

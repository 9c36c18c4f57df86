/*
 * Checks the onboarding video's cubit and its state record against in-memory video players. Each
 * test gets a new cubit whose factory makes the player when initializeVideoPlayer runs, and the
 * tests then move that player's clock or make its loading fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryVideoPlayers } from '@/platform/video_player/memory';
import { McqOnboardingCubit, McqOnboardingState } from './mcq_onboarding_cubit';

let players: MemoryVideoPlayers;
let cubit: McqOnboardingCubit;
beforeEach(() => {
  players = new MemoryVideoPlayers();
  cubit = new McqOnboardingCubit(() => players.create({ kind: 'network', url: 'https://cdn.test/mcq.mp4' }));
});
afterEach(() => cubit.close());

describe('McqOnboardingState', () => {
  it('names its record and fields in its text form, and an explicit null clears the player', async () => {
    expect(new McqOnboardingState().toString()).toBe(
      'McqOnboardingState(videoPlayerController: null, isVideoInitialized: false, isVideoPlaying: false, ' +
        'isVideoCompleted: false, error: )',
    );
    await cubit.initializeVideoPlayer();
    const withPlayer = cubit.state;
    // copyWith must tell a field left out from one given as null: the first keeps the player, the
    // second clears it.
    expect(withPlayer.copyWith({ error: 'x' }).videoPlayerController).toBe(withPlayer.videoPlayerController);
    expect(withPlayer.copyWith({ videoPlayerController: null }).videoPlayerController).toBeNull();
  });
});

describe('McqOnboardingCubit', () => {
  it('plays the video once made, and its end is one completed state however often it is reported', async () => {
    const seen: McqOnboardingState[] = [];
    const subscription = cubit.stream.listen((state) => seen.push(state));
    await cubit.initializeVideoPlayer();
    const player = players.players.at(-1)!;
    expect([cubit.state.isVideoInitialized, cubit.state.isVideoPlaying, player.isPlaying]).toEqual([
      true,
      true,
      true,
    ]);
    // The first call brings the position to the full duration, and the second reports again
    // without moving. Both notifications pass the cubit's end test, but the second emits an equal
    // state, so the stream carries one completed state and not two.
    player.advance(player.durationMs);
    player.advance(0);
    subscription.cancel();
    expect(seen.filter((state) => state.isVideoCompleted)).toHaveLength(1);
  });

  it('keeps the text of a video that cannot be loaded, and nothing else changes', async () => {
    // The fault strikes inside initialize, before the cubit emits the player, so the state still
    // holds null and three false flags. The text is the error's message alone, without an "Error:"
    // prefix.
    players.faults.failNext('initialize', new Error('no such video'));
    await cubit.initializeVideoPlayer();
    expect(cubit.state.equals(new McqOnboardingState(null, false, false, false, 'no such video'))).toBe(true);
  });
});

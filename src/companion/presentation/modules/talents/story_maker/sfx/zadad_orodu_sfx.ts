import { useMemo } from 'react';
import type { SharedAudioPlayer } from '@/companion/common/app_audio_player';
import { useCompanionScreenContext } from '@/companion/di/companion_screen_context';
import { devLog } from '@/foundation/logger';
import { StoryMakerSounds } from '@/parent_app/app/data/values/asset_table';

export type StoryMakerSound = keyof typeof StoryMakerSounds;

/** Plays one story maker sound by its key; never rejects. */
export type StoryMakerSfx = (key: string) => Promise<void>;

/**
 * The story maker's sound effects on the given short-sound player: a new sound stops the last before it starts
 * (the player does that); a key that is not a story maker sound plays nothing, and a sound that cannot play is
 * skipped.
 */
export function storyMakerSfx(player: SharedAudioPlayer): StoryMakerSfx {
  return async (key) => {
    const path = (StoryMakerSounds as Readonly<Record<string, string>>)[key];
    if (path === undefined) return;
    try {
      await player.playAudioAsset(path);
    } catch (error) {
      devLog(`story maker sound ${key}: ${String(error)}`);
    }
  };
}

/** The story maker's sounds on the short-sound player of the kids-zone entry above. */
export function useStoryMakerSfx(): StoryMakerSfx {
  const { audio } = useCompanionScreenContext();
  return useMemo(() => storyMakerSfx(audio), [audio]);
}

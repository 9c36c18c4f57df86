import { SharedAudioPlayer, companionAudioPlayer } from '@/companion/common/app_audio_player';
import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import { StoryMakerSounds } from '@/parent_app/app/data/values/asset_table';

export type StoryMakerSound = keyof typeof StoryMakerSounds;

let player: SharedAudioPlayer | null = null;

/** Replaces the effects player (tests). */
export function installStoryMakerSfxPlayer(replacement: SharedAudioPlayer | null): void {
  player = replacement;
}

/**
 * The story maker's sound effects on their one player: a new sound stops the last before it starts; a key that is
 * not a story maker sound plays nothing, and a sound that cannot play is skipped.
 */
export const zadadOroduSfx = {
  async play(key: string): Promise<void> {
    const path = (StoryMakerSounds as Readonly<Record<string, string>>)[key];
    if (path === undefined) return;
    player ??= new SharedAudioPlayer(() => companionAudioPlayer(platform().audioPlayers));
    try {
      await player.playAudioAsset(path);
    } catch (error) {
      devLog(`story maker sound ${key}: ${String(error)}`);
    }
  },
};

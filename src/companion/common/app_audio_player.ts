import { devLog } from '@/foundation/logger';
import type { AudioPlayer, AudioPlayers, MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import { platform } from '@/platform';
import { COMPANION_ASSET_FOLDER } from '@/parent_app/app/data/values/asset_table';
import type { AwayWatch } from '@/platform/video_player/foreground_only';
import { heldMediaWhileAway, heldWhileAway } from './held_audio_player';
import { zoneCover } from './zone_cover';

/** A source that names a place of its own: an address with a scheme, or a path from the site's root. */
const PLACED = /^([a-z][a-z0-9+.-]*:|\/)/i;

/** Where a sound of the kids zone lives: a bare name lies in its asset folder, anything else stays as given. */
export function companionAssetSource(source: string, folder = COMPANION_ASSET_FOLDER): string {
  if (PLACED.test(source) || source.startsWith(folder)) return source;
  return `${folder}${source}`;
}

/**
 * The kids zone's creation rule for every player it keeps: a new player that finds bare names in its assets, and
 * holds its sound while the zone is covered (the prompt to turn the phone), going on once it is gone.
 */
export function companionAudioPlayer(
  players: Pick<AudioPlayers, 'create'>,
  covered: AwayWatch = zoneCover.watch,
): AudioPlayer {
  const player = heldWhileAway(players.create(), covered);
  return {
    play: (source) => player.play(companionAssetSource(source)),
    stop: () => player.stop(),
    pause: () => player.pause(),
    resume: () => player.resume(),
    dispose: () => player.dispose(),
  };
}

/**
 * The kids zone's rule for a media player that is a screen's main content (its music, story audio, narration): its
 * sound holds while the zone is covered and goes on once it is gone; a pause of the child's own stays a pause.
 */
export function companionMediaPlayer(
  players: Pick<AudioPlayers, 'createMedia'> = platform().audioPlayers,
  covered: AwayWatch = zoneCover.watch,
): MediaAudioPlayer {
  return heldMediaWhileAway(players.createMedia(), covered);
}

/**
 * One player for short sounds, made at its first use and kept for the process. A new sound stops the one that
 * plays; a sound replaced before it started ends quietly instead of failing its caller.
 */
export class SharedAudioPlayer {
  private made: AudioPlayer | null = null;
  private generation = 0;

  constructor(private readonly make: () => AudioPlayer) {}

  private get player(): AudioPlayer {
    this.made ??= this.make();
    return this.made;
  }

  /** Stops what plays (a failing stop is ignored) and plays the asset; resolves once it plays. */
  async playAudioAsset(path: string): Promise<void> {
    const turn = ++this.generation;
    const player = this.player;
    try {
      await player.stop();
    } catch (error) {
      devLog(`app player stop: ${String(error)}`);
    }
    if (turn !== this.generation) return;
    try {
      await player.play(path);
    } catch (error) {
      // The browser breaks off a play that a newer source replaced; only the newest sound's failure counts.
      if (turn !== this.generation) return;
      throw error;
    }
  }

  /** Stops what plays; nothing to stop before the first sound. */
  async stopAudio(): Promise<void> {
    this.generation += 1;
    await this.made?.stop();
  }

  /** Stops what plays and frees the player; the next sound makes a new one. */
  async release(): Promise<void> {
    this.generation += 1;
    const made = this.made;
    this.made = null;
    if (!made) return;
    try {
      await made.stop();
    } finally {
      made.dispose();
    }
  }
}

/** The kids zone's app player: the one its asset sounds play on. */
export const AppAudioPlayer = new SharedAudioPlayer(() => companionAudioPlayer(platform().audioPlayers));

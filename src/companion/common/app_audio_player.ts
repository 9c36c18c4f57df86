import { devLog } from '@/foundation/logger';
import type { AudioPlayer, AudioPlayers } from '@/platform/audio_player/audio_player';
import { COMPANION_ASSET_FOLDER } from '@/parent_app/app/data/values/asset_table';

/** A source that names a place of its own: an address with a scheme, or a path from the site's root. */
const PLACED = /^([a-z][a-z0-9+.-]*:|\/)/i;

/** Where a sound of the kids zone lives: a bare name lies in its asset folder, anything else stays as given. */
export function companionAssetSource(source: string, folder = COMPANION_ASSET_FOLDER): string {
  if (PLACED.test(source) || source.startsWith(folder)) return source;
  return `${folder}${source}`;
}

/**
 * The kids zone's creation rule for a player of short sounds: a new player of `players` (the zone's, which hold
 * under its cover) that finds bare names in its assets.
 */
export function companionAudioPlayer(players: Pick<AudioPlayers, 'create'>): AudioPlayer {
  const player = players.create();
  return {
    play: (source) => player.play(companionAssetSource(source)),
    stop: () => player.stop(),
    pause: () => player.pause(),
    resume: () => player.resume(),
    dispose: () => player.dispose(),
  };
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

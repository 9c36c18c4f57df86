import { companionAssetSource } from '@/companion/common/app_audio_player';
import { devLog } from '@/foundation/logger';
import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import { SpellingBeeSounds } from '@/parent_app/app/data/values/asset_table';

/** The jingle comes first; the word follows this long after it. */
export const WORD_AFTER_JINGLE_MS = 2_030;

/**
 * The address of a word's clip on the word-audio store: the store's base and the path, with a "/" between.
 * An empty path, or one that would lead off the store's host, has none.
 */
export function wordAudioUrl(base: string, path: string): string {
  if (path.trim() === '') return '';
  const address = `${base}${path.startsWith('/') ? path : `/${path}`}`;
  try {
    return new URL(address).origin === new URL(base).origin ? address : '';
  } catch {
    return '';
  }
}

type Slot = 'main' | 'jingle' | 'word' | 'music';

const quiet = (what: string) => (error: unknown) => devLog(`${what}: ${String(error)}`);

/**
 * The spelling bee's four players: voice and effect clips, the jingle before each word, the word from the
 * word-audio store, and the looping background music. `release` stops and frees them (the app went to the
 * background, or the screen closed); the next sound makes a new player, so a released one is never reused.
 * Nothing plays after `close`.
 */
export class SpellPlayers {
  private readonly players = new Map<Slot, MediaAudioPlayer>();
  private wordTimer: ReturnType<typeof setTimeout> | null = null;
  private musicTurn = 0;
  private closed = false;

  constructor(
    private readonly create: () => MediaAudioPlayer,
    private readonly wordBase: string,
  ) {}

  private player(slot: Slot): MediaAudioPlayer | null {
    if (this.closed) return null;
    let player = this.players.get(slot);
    if (!player) {
      player = this.create();
      this.players.set(slot, player);
    }
    return player;
  }

  /** A voice or effect clip on the main player, cutting off the clip before it. */
  playEffect(sound: string): void {
    const player = this.player('main');
    if (!player) return;
    void player
      .pause()
      .catch(() => undefined)
      .then(() =>
        this.players.get('main') === player ? player.play(companionAssetSource(sound)) : undefined,
      )
      .catch(quiet('spelling sound'));
  }

  stopEffect(): void {
    void this.players.get('main')?.pause().catch(quiet('Error in player disposed::::'));
  }

  stopJingle(): void {
    void this.players.get('jingle')?.stop().catch(quiet('Error in player2 disposed ::::'));
  }

  /** The background music from its start, looping; a later start or stop overtakes one still setting up. */
  startMusic(): void {
    const turn = ++this.musicTurn;
    const player = this.player('music');
    if (!player) return;
    void (async () => {
      await player.pause().catch(() => undefined);
      await player.setLoop(true);
      if (turn !== this.musicTurn || this.players.get('music') !== player) return;
      await player.play(companionAssetSource(SpellingBeeSounds.music));
    })().catch(quiet('spelling music'));
  }

  stopMusic(): void {
    this.musicTurn += 1;
    void this.players.get('music')?.stop().catch(quiet('Error in player4 disposed ::::'));
  }

  /**
   * The jingle, and the word's clip after it when `stillAsking` holds then. A new call, a stop or `release`
   * drops a word still waiting.
   */
  speak(audioPath: string, stillAsking: () => boolean): void {
    this.cancelWord();
    const jingle = this.player('jingle');
    if (!jingle) return;
    void jingle
      .stop()
      .catch(() => undefined)
      .then(() => jingle.play(companionAssetSource(SpellingBeeSounds.jingle)))
      .catch(quiet('spelling jingle'));
    this.wordTimer = setTimeout(() => {
      this.wordTimer = null;
      if (stillAsking()) this.streamWord(audioPath);
    }, WORD_AFTER_JINGLE_MS);
  }

  private streamWord(path: string): void {
    const url = wordAudioUrl(this.wordBase, path);
    const player = this.player('word');
    if (url === '' || !player) return;
    void player
      .stop()
      .catch(() => undefined)
      .then(() => player.play(url))
      .catch(quiet('spelling word'));
  }

  private cancelWord(): void {
    if (this.wordTimer !== null) clearTimeout(this.wordTimer);
    this.wordTimer = null;
  }

  /** Stops the jingle, the word (and one still waiting) and the music: a recording starts. */
  hush(): void {
    this.cancelWord();
    this.stopJingle();
    void this.players.get('word')?.stop().catch(quiet('Error in stopAudioStream ::::'));
    this.stopMusic();
  }

  /** Stops and frees every player; the next sound makes a new one. */
  release(): void {
    this.cancelWord();
    this.musicTurn += 1;
    for (const [slot, player] of this.players) {
      void player
        .stop()
        .catch(quiet(`spelling ${slot} stop`))
        .finally(() => player.dispose());
    }
    this.players.clear();
  }

  close(): void {
    this.release();
    this.closed = true;
  }
}

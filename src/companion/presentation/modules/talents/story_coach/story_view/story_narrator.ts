import { devLog } from '@/foundation/logger';
import type { AudioPlayer } from '@/platform/audio_player/audio_player';

/** A page without a clip asks the speech service again this often while it is shown. */
export const NARRATION_RETRY_MS = 3000;
/** The clip starts this long after the previous one stopped. */
export const NARRATION_START_DELAY_MS = 100;

export interface StoryNarratorDependencies {
  readonly player: AudioPlayer;
  /** The clip's address of a text in a locale's voice, or null. */
  readonly speech: (text: string, locale: string) => Promise<string | null>;
  readonly online: () => Promise<boolean>;
  readonly offline: () => void;
}

export interface NarrationHooks {
  /** The clip's address arrived (before it plays). */
  readonly onAddress?: () => void | Promise<void>;
  /** The clip was handed to the player. */
  readonly onStarted?: () => void;
}

/**
 * Reads one page at a time. A new narration, a cancel or the end of the screen makes every earlier one stale:
 * a stale answer plays nothing, and its retries stop.
 */
export class StoryNarrator {
  private generation = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private readonly deps: StoryNarratorDependencies) {}

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  /** Reads `text` aloud in the voice of `locale`, asking again every few seconds while no clip comes. */
  narrate(text: string, locale: string, hooks: NarrationHooks = {}): void {
    if (this.disposed) return;
    this.cancelPending();
    const turn = ++this.generation;
    void this.attempt(turn, text.replaceAll('"', ''), locale, hooks);
  }

  private current(turn: number): boolean {
    return !this.disposed && turn === this.generation;
  }

  private async attempt(turn: number, text: string, locale: string, hooks: NarrationHooks): Promise<void> {
    if (!(await this.deps.online())) {
      if (this.current(turn)) this.deps.offline();
      return;
    }
    if (!this.current(turn)) return;
    const address = await this.deps.speech(text, locale);
    if (!this.current(turn)) return;
    if (address === null || address === '') {
      await this.wait(NARRATION_RETRY_MS);
      if (this.current(turn)) await this.attempt(turn, text, locale, hooks);
      return;
    }
    await hooks.onAddress?.();
    if (!this.current(turn)) return;
    await this.stopPlayer();
    await this.wait(NARRATION_START_DELAY_MS);
    if (!this.current(turn)) return;
    this.deps.player.play(address).catch((error: unknown) => devLog(`story narration: ${String(error)}`));
    hooks.onStarted?.();
  }

  private cancelPending(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private async stopPlayer(): Promise<void> {
    try {
      await this.deps.player.stop();
    } catch (error) {
      devLog(`Error stopping TTS Player: ${String(error)}`);
    }
  }

  /** Stops what plays and makes every narration on its way stale. */
  async stop(): Promise<void> {
    this.generation += 1;
    this.cancelPending();
    await this.stopPlayer();
  }

  pause(): void {
    this.deps.player.pause().catch(() => undefined);
  }

  resume(): void {
    this.deps.player.resume().catch(() => undefined);
  }

  /** Ends every narration and releases the player. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    await this.stop();
    this.disposed = true;
    this.deps.player.dispose();
  }
}

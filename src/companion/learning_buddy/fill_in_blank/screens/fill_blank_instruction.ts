import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import type { InstructionFlag } from '@/companion/learning_buddy/templates';

/** What the spoken instruction needs: its player, the background music and the address of an unmapped key. */
export interface InstructionDeps {
  voice: MediaAudioPlayer;
  resolve(key: string): Promise<string>;
  stopBackground(): Promise<void>;
  /** Starts the background music again; its own failures are not the instruction's. */
  resumeBackground(): void;
}

/**
 * Plays the level's spoken instruction once. A letter tap cuts it short: the tap is looked at before the clip
 * starts and again once it has started, since a tap while the clip still loads finds nothing playing to stop.
 * A failure leaves it unplayed, so the next scene of the same level tries again.
 */
export async function playFillBlankInstruction(
  flags: InstructionFlag,
  key: string,
  audioUrlMap: Readonly<Record<string, string>> | null,
  deps: InstructionDeps,
): Promise<void> {
  if (flags.played || flags.interrupted || key === '') return;
  const { voice } = deps;
  try {
    await deps.stopBackground();
    await voice.stop();
    const source = audioUrlMap?.[key] ?? (await deps.resolve(key));
    if (source === '' || flags.interrupted) return deps.resumeBackground();
    await voice.play(source);
    if (flags.interrupted) {
      await voice.stop();
      return deps.resumeBackground();
    }
    const off = voice.onStateChanged((state) => {
      if (state !== 'completed' && state !== 'stopped') return;
      off();
      if (state === 'completed') deps.resumeBackground();
    });
    flags.played = true;
  } catch {
    deps.resumeBackground();
  }
}

/** A letter tap: the instruction stops (once a level) if it is playing, and the music comes back. */
export function interruptFillBlankInstruction(
  flags: InstructionFlag,
  deps: Pick<InstructionDeps, 'voice' | 'resumeBackground'>,
): void {
  if (flags.interrupted) return;
  flags.interrupted = true;
  if (deps.voice.state !== 'playing') return;
  void deps.voice.stop().catch(() => undefined);
  deps.resumeBackground();
}

import { devLog } from '@/foundation/logger';
import { COMPANION_ASSET_FOLDER } from '@/parent_app/app/data/values/asset_table';
import { JourneySounds } from '@/parent_app/app/data/values/journey_assets';
import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';

/** The rules pages' narrations, by page. */
export const MCQ_RULES_NARRATIONS = [
  JourneySounds.mcqRules1,
  JourneySounds.mcqRules2,
  JourneySounds.mcqRules3,
  JourneySounds.mcqRules4,
] as const;

export const MCQ_RULES_LAST_PAGE = MCQ_RULES_NARRATIONS.length - 1;

/**
 * The rules pages' voice: each page shown starts its own narration once, from its beginning (a redraw starts
 * nothing), and a narration heard to its end turns to the next page, the last one waiting for "OK". After
 * `release` nothing plays and no page turns.
 */
export class McqRulesNarration {
  private page = -1;
  private released = false;
  private readonly stopListening: () => void;

  constructor(
    private readonly player: MediaAudioPlayer,
    private readonly turnTo: (page: number) => void,
  ) {
    this.stopListening = player.onComplete(() => {
      if (this.released || this.page < 0 || this.page >= MCQ_RULES_LAST_PAGE) return;
      this.turnTo(this.page + 1);
    });
  }

  /** The page now shown: starts its narration when it is a different page than the last one heard. */
  show(page: number): void {
    if (this.released || page === this.page) return;
    this.page = page;
    const clip = MCQ_RULES_NARRATIONS[page];
    if (clip === undefined) return;
    void this.restart(clip);
  }

  private async restart(clip: string): Promise<void> {
    try {
      await this.player.stop();
      if (this.released || MCQ_RULES_NARRATIONS[this.page] !== clip) return;
      await this.player.play(`${COMPANION_ASSET_FOLDER}${clip}`);
    } catch (error) {
      devLog(`Error playing audio: ${String(error)}`);
    }
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.stopListening();
    void this.player.stop().catch(() => undefined);
    this.player.dispose();
  }
}

import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import type { ScreenExit } from '../screen_exit';
import type { BoxKey } from './line_matching';

/** What a line-matching board's holder reaches outside itself. */
export interface LineMatchingDeps {
  getTemplate(id: string): Promise<TemplateHiveModel | null>;
  /** A storage path's download address, empty when it has none. */
  resolve(path: string): Promise<string>;
  /** Warms the network pictures and the app's own (asset paths); never fails. */
  preload(network: readonly string[], assets: readonly string[]): Promise<void>;
  player: MediaAudioPlayer;
  createKey(): BoxKey;
  /** Whether the screen is still on the page. */
  isMounted(): boolean;
  random(): number;
  exit: ScreenExit;
}

// The lock/unlock switch screen serves two settings. Which one it changes is decided by the explicit mode it is
// opened with, never by comparing its title with a text: a text changed over the air or in a new language must
// not make the screen write the other setting.
import { Strings } from './strings';

/** The setting a switch screen changes. */
export type SwitchMode = 'aiConversations' | 'dailyRewards';

/** The texts of one switch screen and of its confirmation for the change the switch would make. */
export interface SwitchScreenTexts {
  readonly title: string;
  readonly points: readonly string[];
  /** The question shown before switching the setting on (`enabling` true) or off. */
  confirmQuestion(enabling: boolean): string;
  /** The button under that question. */
  confirmButton(enabling: boolean): string;
}

/** The texts of the switch screen of a mode, in the current language. */
export function switchScreenTexts(mode: SwitchMode): SwitchScreenTexts {
  switch (mode) {
    case 'aiConversations':
      return {
        title: Strings.lockUnlockAiConversationTitle,
        points: [Strings.aiPoint1, Strings.aiPoint2, Strings.aiPoint3, Strings.aiPoint4],
        // Turning AI conversations on asks to confirm and offers to keep them on; turning them off the reverse.
        confirmQuestion: (enabling) => (enabling ? Strings.confirmBlockAi : Strings.confirmUnblockAi),
        confirmButton: (enabling) => (enabling ? Strings.disableAi : Strings.enableAi),
      };
    case 'dailyRewards':
      return {
        title: Strings.lockUnlockDailyRewardsTitle,
        points: [Strings.dailyPoint1, Strings.dailyPoint2],
        confirmQuestion: (enabling) => (enabling ? Strings.confirmEnableDaily : Strings.confirmDisableDaily),
        confirmButton: (enabling) => (enabling ? Strings.enableDaily : Strings.disableDaily),
      };
  }
}

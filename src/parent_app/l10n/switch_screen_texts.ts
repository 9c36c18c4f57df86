// The lock/unlock switch screen serves two settings. Which one it changes is decided by the explicit mode it is
// opened with, never by comparing its title with a text: a text changed over the air or in a new language must
// not make the screen write the other setting.
import type { AppLocalizations } from './gen/app_localizations';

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

/** The texts of the switch screen of a mode, in the table's language. */
export function switchScreenTexts(mode: SwitchMode, texts: AppLocalizations): SwitchScreenTexts {
  switch (mode) {
    case 'aiConversations':
      return {
        title: texts.lockUnlockAiConversationTitle,
        points: [texts.aiPoint1, texts.aiPoint2, texts.aiPoint3, texts.aiPoint4],
        // Turning AI conversations on asks to confirm and offers to keep them on; turning them off the reverse.
        confirmQuestion: (enabling) => (enabling ? texts.confirmBlockAi : texts.confirmUnblockAi),
        confirmButton: (enabling) => (enabling ? texts.disableAi : texts.enableAi),
      };
    case 'dailyRewards':
      return {
        title: texts.lockUnlockDailyRewardsTitle,
        points: [texts.dailyPoint1, texts.dailyPoint2],
        confirmQuestion: (enabling) => (enabling ? texts.confirmEnableDaily : texts.confirmDisableDaily),
        confirmButton: (enabling) => (enabling ? texts.enableDaily : texts.disableDaily),
      };
  }
}

import { devLog } from '@/foundation/logger/dev_log';
import { Strings } from '@/parent_app/l10n/strings';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import type { AppNavigator, AppStore } from '@/parent_app/screen/screen_context';

export interface LanguageSaveDeps {
  readonly bots: Pick<BotRepository, 'setBotLocale' | 'setBotLanguage'>;
  /** Shows (true) or hides (false) the loading overlay. */
  readonly loader: (visible: boolean) => void;
  /** Shows a refused save. */
  readonly showError: (message: string) => void;
  /** Makes later requests carry the newly chosen app language. */
  readonly refreshRequester?: () => void;
  readonly store: Pick<AppStore, 'savelangChangeTime'>;
  readonly navigator: Pick<AppNavigator, 'pushNamedAndRemoveUntil' | 'pop'>;
}

function failureText(response: RepoResponse<boolean>): string {
  if (response.ok) return Strings.somethingWentWrong;
  return response.error.message.length > 0 ? response.error.message : Strings.somethingWentWrong;
}

/**
 * The two language saves of the settings screens. A save that went through starts the change wait and moves
 * on; a refused save is shown and changes nothing else, so the parent is neither locked out of a retry by the
 * wait nor sent on as if the language had changed.
 */
export class LanguageSaves {
  constructor(private readonly deps: LanguageSaveDeps) {}

  /** The server already took the change: a refused write of the wait must not keep the parent on the screen. */
  private async startWait(): Promise<void> {
    try {
      await this.deps.store.savelangChangeTime();
    } catch (error) {
      devLog(`Language change time not stored: ${String(error)}`);
    }
  }

  /** The account language (and its additional languages) for the account and every robot. */
  async saveAccountLanguage(
    primaryLocale: string | null,
    additionalLocales: readonly string[],
  ): Promise<boolean> {
    this.deps.refreshRequester?.();
    this.deps.loader(true);
    const answer = await this.deps.bots.setBotLocale(
      true,
      additionalLocales.length > 0 ? additionalLocales : null,
      primaryLocale,
    );
    this.deps.loader(false);
    if (!answer.ok) {
      this.deps.showError(failureText(answer));
      return false;
    }
    await this.startWait();
    // Start-up routing runs again, now in the new language.
    await this.deps.navigator.pushNamedAndRemoveUntil('/', () => false);
    return true;
  }

  /** One robot's own language, from the advanced settings. */
  async saveRobotLanguage(bot: Bot, locale: string): Promise<boolean> {
    this.deps.loader(true);
    const answer = await this.deps.bots.setBotLanguage(bot, {
      isFromAdvSettings: true,
      settingsLang: locale,
    });
    this.deps.loader(false);
    if (!answer.ok) {
      this.deps.showError(failureText(answer));
      return false;
    }
    await this.startWait();
    // Leaves the advanced screen and the language settings screen beneath it.
    this.deps.navigator.pop();
    this.deps.navigator.pop();
    return true;
  }
}

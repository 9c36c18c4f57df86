import { BotLanguageOperations } from './bot_language_operations';

export * from './bot_robot_operations';
export { filterCatalogue, type SelectedAndAvailable } from './bot_language_operations';

/**
 * The parent side's gateway to the account's robots: list, pairing, checks, unlink, change and reset, and the
 * robots' languages. The two halves live in their own files; this is the class the app uses.
 */
export class BotRepository extends BotLanguageOperations {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'bot';
}

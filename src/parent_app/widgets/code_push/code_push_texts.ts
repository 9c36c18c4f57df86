// The restart prompt's texts by key, in English, until the localization tables carry them.
const TEXTS = {
  updateReadyTitle: 'Update ready',
  updateBannerMessage: 'Restart Pebo to get the latest improvements.',
  updateLater: 'Later',
  updateRestartNow: 'Restart now',
  updateModalMessage: 'A new version of the app has been installed. Please restart the app to continue.',
} as const;

export type CodePushTextKey = keyof typeof TEXTS;

export function codePushText(key: CodePushTextKey): string {
  return TEXTS[key];
}

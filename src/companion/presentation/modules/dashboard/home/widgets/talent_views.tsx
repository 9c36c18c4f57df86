import type { LocaleStrings } from '@/companion/common/locale_strings';
import { Route } from '@/foundation/navigation';
import { talentViews, type TalentViews } from '../talent_navigation';
import { WebViewScreen } from '../talemts_web_view_screen';

const dialogs = () => import('./notification_screen');

/** The home's dialogs over the visit's texts and the web talent page, as the talent navigation opens them. */
export const homeTalentViews = (strings: LocaleStrings): TalentViews => ({
  dialogs: {
    showScreenTimerDialog: (dismissible, options) =>
      void dialogs().then((m) => m.showScreenTimerDialog(strings, dismissible, options)),
    showFavouritesDialog: (app) => void dialogs().then((m) => m.showFavouritesDialog(strings, app)),
    lovedTalentAddToFavouritesDialog: (app) =>
      void dialogs().then((m) => m.lovedTalentAddToFavouritesDialog(strings, app)),
    showDailyLogin: (options) =>
      void dialogs().then((m) => m.showDailyLogin(strings, { ...options, isBonusGemLogin: false })),
  },
  openWebPage: (navigator, url, talentType) =>
    navigator.push(
      new Route(() => <WebViewScreen url={url} talentType={talentType} openedFromRewards={false} />),
    ),
});

/** Makes the home's views over the visit's texts the ones talents open with. */
export function registerTalentViews(strings: LocaleStrings): void {
  talentViews.current = homeTalentViews(strings);
}

/** The daily login dialog, as the home's holder shows it. */
export function showDailyLoginDialog(strings: LocaleStrings, isBonusGemLogin: boolean): void {
  void dialogs().then((m) => m.showDailyLogin(strings, { dalyLogin: true, isBonusGemLogin }));
}

import { Route } from '@/foundation/navigation';
import { talentViews, type TalentViews } from '../talent_navigation';
import { WebViewScreen } from '../talemts_web_view_screen';

const dialogs = () => import('./notification_screen');

/** The home's dialogs and the web talent page, as the talent navigation opens them. */
export const homeTalentViews: TalentViews = {
  dialogs: {
    showScreenTimerDialog: (dismissible, options) =>
      void dialogs().then((m) => m.showScreenTimerDialog(dismissible, options)),
    showFavouritesDialog: (app) => void dialogs().then((m) => m.showFavouritesDialog(app)),
    lovedTalentAddToFavouritesDialog: (app) =>
      void dialogs().then((m) => m.lovedTalentAddToFavouritesDialog(app)),
    showDailyLogin: (options) =>
      void dialogs().then((m) => m.showDailyLogin({ ...options, isBonusGemLogin: false })),
  },
  openWebPage: (navigator, url, talentType) =>
    navigator.push(
      new Route(() => <WebViewScreen url={url} talentType={talentType} openedFromRewards={false} />),
    ),
};

/** Makes the home's views the ones talents open with. */
export function registerTalentViews(): void {
  talentViews.current = homeTalentViews;
}

/** The daily login dialog, as the home's holder shows it. */
export function showDailyLoginDialog(isBonusGemLogin: boolean): void {
  void dialogs().then((m) => m.showDailyLogin({ dalyLogin: true, isBonusGemLogin }));
}

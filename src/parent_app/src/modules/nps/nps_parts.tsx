import { delay } from '@/foundation/async';
import { SessionPictures } from '@/foundation/image/session_pictures';
import { SessionPicturesContext } from '@/foundation/image/session_pictures_context';
import { devLog } from '@/foundation/logger/dev_log';
import { platform } from '@/platform';
import { marketingServices } from '@/parent_app/app/data/helpers/marketing_services';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { NpsRepository } from '@/parent_app/app/data/repository/nps_repository';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { PopupManager } from '@/parent_app/utils/popup/popup_manager';
import type { NpsCubit, NpsDeps } from './cubit/nps_cubit';
import { NpsBottomSheet } from './widgets/nps_bottom_sheet';
import { NpsThanksSheet } from './widgets/nps_thanks_sheet';

const openOutside = (url: string) =>
  void platform()
    .urlLauncher.launch(url, 'externalApplication')
    .catch(() => false);

/**
 * What the app-wide survey holder is made of, from the screen context and the platform. The sheets are drawn
 * over the root navigator and read the holder itself, which `cubit` hands them once it is made.
 */
export function npsParts(screen: ScreenContext, cubit: () => NpsCubit): NpsDeps {
  const { store, navigator, dialogs, snackBars, analytics, repositories } = screen;
  // The pictures of one survey and of its thanks sheet, held from the survey's opening so that a rating given
  // offline is still thanked with them. Let go of as the thanks sheet closes, or as the next survey opens (a
  // survey closed without a rating has no thanks sheet).
  let held: SessionPictures | null = null;
  return {
    repository: repositories.get(NpsRepository),
    review: platform().inAppReview,
    store: {
      get showNpsAfterCall() {
        return store.showNpsAfterCall;
      },
      get showNpsFromProgress() {
        return store.showNpsFromProgress;
      },
      get showNpsOnCheckCompletion() {
        return store.showNpsOnCheckCompletion;
      },
      setShowNpsAfterCall: (value) => store.setShowNpsAfterCall(value),
      setShowNpsFromProgress: (value) => store.setShowNpsFromProgress(value),
      setShowNpsOnCheckCompletion: (value) => store.setShowNpsOnCheckCompletion(value),
      firstBotId: () => store.getBotList()[0]?.botId ?? null,
    },
    ratingThreshold: () => RemoteConfig.instance.ratingThreshold,
    analytics,
    marketing: (event, properties) => marketingServices().trackMarketingEvent(event, properties),
    currentRoute: () => navigator.currentRoute,
    hasContext: () => navigator.currentRoute.length > 0,
    popups: PopupManager.instance,
    wait: delay,
    sheets: {
      survey: async () => {
        held?.close();
        const pictures = new SessionPictures();
        held = pictures;
        await dialogs.showBottomSheet(
          () => (
            <SessionPicturesContext.Provider value={pictures}>
              <NpsBottomSheet
                cubit={cubit()}
                close={() => navigator.pop()}
                showMessage={(message) => snackBars.error(message)}
              />
            </SessionPicturesContext.Provider>
          ),
          { barrierDismissible: false, label: 'Satisfaction survey' },
        );
      },
      thanks: async (thanks) => {
        const pictures = held;
        try {
          await dialogs.showBottomSheet(
            () => (
              <SessionPicturesContext.Provider value={pictures}>
                <NpsThanksSheet
                  thanks={thanks}
                  amazonLink={RemoteConfig.instance.amazonLink}
                  costcoLink={RemoteConfig.instance.costcoLink}
                  openLink={openOutside}
                  close={() => navigator.pop()}
                />
              </SessionPicturesContext.Provider>
            ),
            { label: 'Thank you' },
          );
        } finally {
          pictures?.close();
          if (held === pictures) held = null;
        }
      },
    },
    now: () => new Date(),
    logError: (message) => devLog(message),
    reportCrash: (error) =>
      void platform()
        .cloud.crashes.recordError(error, error instanceof Error ? error.stack : undefined, {
          fatal: false,
          reason: 'Satisfaction survey check',
        })
        .catch(() => undefined),
  };
}

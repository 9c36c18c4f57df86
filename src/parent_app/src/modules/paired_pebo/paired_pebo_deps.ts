/*
 * Builds the paired-robots holder by handing it narrow pieces of the screen context: the
 * repository, a handful of store methods, the navigator, flags, analytics and overlay. Most pieces
 * are thin forwarding functions, so the work happens when the holder calls them, not while it is
 * being built. The caller owns the holder returned, and each call makes a new one.
 */
import { platform } from '@/platform';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { marketingServices } from '@/parent_app/app/data/helpers/marketing_services';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { Config } from '@/parent_app/app/data/storage/config';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { PairedPeboBloc, type EligibleChildren } from './bloc/paired_pebo_bloc';

/** The two remote settings of a reset (the page passes `RemoteConfig.instance`). */
export interface ResetSettings {
  readonly botResetOtpFlag: boolean;
  readonly botResetTimeout: number;
}

/**
 * A paired-robots holder over the screen context. The robot settings page and the confirm-unlink screen make
 * theirs here too; the latter passes the app-wide selected-child holder.
 */
export function newPairedPeboBloc(
  context: ScreenContext,
  remote: ResetSettings,
  selectedChild?: EligibleChildren,
): PairedPeboBloc {
  const store = context.store;
  // `selectedChild` is spread in only when given, so without it the key is absent rather than
  // present and undefined.
  return new PairedPeboBloc({
    repository: context.repositories.get(BotRepository),
    store: {
      getBotList: () => store.getBotList(),
      setBotList: (bots) => store.setBotList(bots),
      setSelectedBot: (bot) => store.setSelectedBot(bot),
      getPeboData: () => store.getPeboData(),
      setPeboData: (data) => store.setPeboData(data),
      setPeboPairing: (value) => store.setPeboPairing(value),
      getChildList: () => store.getChildList(),
      eraseCache: () => store.eraseCache(),
      setShowPasscodeScreen: (value) => store.setShowPasscodeScreen(value),
    },
    navigator: context.navigator,
    flags: context.flows.setupFlags,
    remote: {
      // Getters rather than copied values: the holder reads the setting at the moment it needs it,
      // so a value that changes on `remote` after construction is still seen.
      get botResetOtpFlag() {
        return remote.botResetOtpFlag;
      },
      get botResetTimeout() {
        return remote.botResetTimeout;
      },
    },
    hasInternet,
    updateKeyConfig: () => Config.updateKeyConfig(),
    setUserAttribute: () => marketingServices().pushUserAttributes(),
    track: (event, properties) => context.analytics.track(event, properties),
    haptic: () => platform().feedback.haptic('heavyImpact'),
    overlay: context.overlay,
    ...(selectedChild ? { selectedChild } : {}),
  });
}

/*
 * Builds the pairing bloc for a screen by wiring its narrow dependencies to the app's real store,
 * repositories, navigator, analytics and overlay. Each call gives a new bloc with its own state,
 * while the setup session is one module-level object that all of them share.
 */
import { devLog } from '@/foundation/logger/dev_log';
import { platform } from '@/platform';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { appSetupAnalytics } from '@/parent_app/src/modules/robot_setup/setup_analytics';
import { robotSetupSession } from '@/parent_app/src/modules/robot_setup/setup_values';
import { PairNewBotBloc } from './bloc/pair_new_bot_bloc';

/** A pairing-by-code holder over the screen context (each screen makes its own). */
export function newPairNewBotBloc(context: ScreenContext): PairNewBotBloc {
  const store = context.store;
  return new PairNewBotBloc({
    repository: context.repositories.get(BotRepository),
    store: {
      setBotCode: (code) => store.setBotCode(code),
      setPeboPairing: (value) => store.setPeboPairing(value),
      getSelectedBot: () => store.getSelectedBot(),
      selectedBotId: () => store.getPeboData().botId,
      setSelectedBot: (bot) => store.setSelectedBot(bot),
      getBotList: () => store.getBotList(),
      // The bloc hands over a readonly list; the spread gives the store an array of its own.
      setBotList: (bots) => store.setBotList([...bots]),
      getChildList: () => store.getChildList(),
      setChildProfileData: (profile) => store.setChildProfileData(profile),
      setIsPebo3ChildSetupDone: (step) => store.setIsPebo3ChildSetupDone(step),
      eraseCache: () => store.eraseCache(),
    },
    navigator: context.navigator,
    session: robotSetupSession,
    // Tracking is not awaited and a rejected call is dropped, so failing analytics cannot
    // interrupt a pairing.
    track: (event, properties) => void context.analytics.track(event, properties).catch(() => undefined),
    identifyUser: () => appSetupAnalytics.identifyUser(),
    log: (text) => devLog(text),
    haptic: () => platform().feedback.haptic('mediumImpact'),
    hideOverlay: () => context.overlay.dismiss(),
    // Read on each call, so a pairing uses the delay configured at that moment.
    languageDelayMs: () => RemoteConfig.instance.setLanguageApiDelay,
  });
}

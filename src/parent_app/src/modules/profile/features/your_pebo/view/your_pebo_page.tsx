/*
 * Builds the robot settings route around one snapshot of the stored robots. On mount it reads the
 * list, picks the robot to open on, and derives the opening event from that same robot, so the
 * event, the cubit and the view start from one choice. The outer provider makes the settings cubit
 * and hands it that robot; the inner one makes the bloc the view uses to reload the robot list.
 * The selected-child cubit is taken from above the page, so it must already be provided there.
 */
import { useState } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { useRouteSettings } from '@/foundation/navigation';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { marketingServices } from '@/parent_app/app/data/helpers/marketing_services';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import { YourPeboRepository } from '@/parent_app/app/data/repository/your_pebo_repository';
import { Strings } from '@/parent_app/l10n/strings';
import type { AppStore, ScreenContext } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { GlobalSelectedChildCubit } from '@/parent_app/src/modules/dashboard/shared/cubit/global_selected_child_cubit';
import { platform } from '@/platform';
import { LARGE_ROBOT_TYPE } from '../cubit/talent_rules';
import { YourPeboCubit, type YourPeboDeps } from '../cubit/your_pebo_cubit';
import { newPairedPeboBloc } from '@/parent_app/src/modules/paired_pebo/paired_pebo_deps';
import { useRobotSettingsOpening } from './robot_settings_hooks';
import { YourPeboView } from './your_pebo_view';

const heavyHaptic = () => void platform().feedback.haptic('heavyImpact');
/**
 * Kept at module level so its identity is the same on each render; the opening effect lists it as
 * a dependency.
 */
const pushUserAttributes = () => marketingServices().pushUserAttributes();

/** The deps every robot-settings holder takes from the screen context. */
export function yourPeboDeps(context: ScreenContext, selectedChild: GlobalSelectedChildCubit): YourPeboDeps {
  const { repositories, store, snackBars, analytics, navigator } = context;
  return {
    yourPebo: repositories.get(YourPeboRepository),
    users: repositories.get(UserRepository),
    children: repositories.get(ChildInfoRepository),
    bots: repositories.get(BotRepository),
    selectedChild,
    store,
    snackBars,
    analytics,
    hasInternet,
    haptic: heavyHaptic,
    closeSheet: () => navigator.pop(),
  };
}

/**
 * The robot the page opens on: the one at the given position of the stored list; without a position, or
 * outside the list, the stored selected robot, else the first; none without robots.
 */
export function openingRobot(bots: readonly Bot[], selected: Bot | null, position: unknown): Bot | null {
  // A route argument can hold anything, so it is checked before use as an index. With three
  // robots, 1 gives the second; 1.5 or "1" fails this test, while 3 or -1 passes it but finds no
  // entry, and all four fall through to the stored selection.
  if (typeof position === 'number' && Number.isInteger(position)) {
    const atPosition = bots[position];
    if (atPosition) return atPosition;
  }
  // Matched by id, not by object, so the stored selection may be a different copy of the robot in
  // the list. The robot returned is the list's own entry.
  return bots.find((bot) => bot.botId === selected?.botId) ?? bots[0] ?? null;
}

/** The titles of the settings the page offers, as "Device Settings Viewed" lists them. */
export function settingsVisible(bot: Bot): string[] {
  // The order here is the order sent in the event. A mini robot that is not of the large type
  // gives four titles: Wi-Fi, city, advanced settings, unlink.
  const titles: string[] = [];
  if (bot.isBotPeboMini) titles.push(Strings.manageWifiConnections);
  if (bot.deviceType === LARGE_ROBOT_TYPE) titles.push(Strings.languageSettings);
  titles.push(Strings.city, Strings.advanceSettings, Strings.unlinkPebo);
  return titles;
}

function readOpening(store: AppStore, position: unknown): { botList: Bot[]; selectedBot: Bot | null } {
  const botList = YourPeboCubit.getBotList(store, false);
  return { botList, selectedBot: openingRobot(botList, store.getSelectedBot(), position) };
}

/** "/your-pebo": the settings of one paired robot, by its position in the stored list. */
export function YourPeboPage() {
  const context = useScreenContext();
  const position = useRouteSettings().arguments;
  const selectedChild = useBloc(GlobalSelectedChildCubit);
  // The initializer runs on mount, so a later change to the store or the route argument does not
  // move the page to another robot.
  const [opening] = useState(() => readOpening(context.store, position));
  // Held in state to keep one object across renders, as the opening effect depends on it. Null
  // means no event is sent, though the user attributes are still pushed.
  const [viewed] = useState(() => {
    const bot = opening.selectedBot;
    return bot ? { 'Bot ID': bot.botId, settingsVisible: settingsVisible(bot) } : null;
  });
  useRobotSettingsOpening(viewed, { analytics: context.analytics, pushUserAttributes });
  return (
    <BlocProvider
      create={() => new YourPeboCubit(yourPeboDeps(context, selectedChild))}
      start={(cubit) => {
        // Without a robot the cubit is given nothing to load, and the view shows its empty page.
        if (opening.selectedBot) void cubit.onBotChanged(opening.selectedBot);
      }}
    >
      <BlocProvider create={() => newPairedPeboBloc(context, RemoteConfig.instance, selectedChild)}>
        <YourPeboView
          botList={opening.botList}
          initialBot={opening.selectedBot}
          selectedChild={selectedChild}
        />
      </BlocProvider>
    </BlocProvider>
  );
}

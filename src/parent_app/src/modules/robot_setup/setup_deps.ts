import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { appSetupAnalytics, type SetupAnalytics } from './setup_analytics';
import { appSetupInputs, type SetupInputs } from '@/parent_app/app/data/robot_session/setup_inputs';
import { setupUi, type SetupUi } from './setup_ui';
import { robotSetupSession, type RobotSetupSession } from './setup_values';
import type { BotLinkRepository } from './bot_link_repository';

/** The stored values the set-up reads and writes. */
export type SetupStore = Pick<
  typeof Storage,
  | 'getUser'
  | 'getKeysConfig'
  | 'getBotList'
  | 'setBotList'
  | 'getSelectedBot'
  | 'setSelectedBot'
  | 'getChildList'
  | 'setChildProfileData'
  | 'setMiniSetupWidgetDate'
  | 'isBuildWifiErrorGoBack'
  | 'setIsBuildWifiErrorGoBack'
>;

/** What a set-up holder works with; each defaults to the app's own. */
export interface SetupDeps {
  readonly repository: BotLinkRepository;
  readonly ui: SetupUi;
  readonly analytics: SetupAnalytics;
  readonly session: RobotSetupSession;
  readonly store: SetupStore;
  /** Read when needed, so a remote configuration update counts from the next use. */
  readonly inputs: () => SetupInputs;
  readonly now: () => Date;
}

export function resolveSetupDeps(given: Partial<SetupDeps> = {}): SetupDeps {
  return {
    repository: given.repository ?? new BotRepository(),
    ui: given.ui ?? setupUi(),
    analytics: given.analytics ?? appSetupAnalytics,
    session: given.session ?? robotSetupSession,
    store: given.store ?? Storage,
    inputs: given.inputs ?? (() => appSetupInputs()),
    now: given.now ?? (() => new Date()),
  };
}

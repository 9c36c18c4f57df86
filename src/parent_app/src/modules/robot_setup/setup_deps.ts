import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import type { User } from '@/parent_app/app/data/models/dto/user';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { appSetupInputs, type SetupInputs } from '@/parent_app/app/data/robot_session/setup_inputs';
import { appSetupAnalytics, type SetupAnalytics } from './setup_analytics';
import { setupUi, type SetupUi } from './setup_ui';
import { robotSetupSession, type RobotSetupSession } from './setup_values';
import type { BotLinkRepository } from './bot_link_repository';

/** The stored values the set-up reads and writes (the app's store has them all). */
export interface SetupStore {
  getUser(): Pick<User, 'uuid'>;
  getKeysConfig(): Pick<KeysConfig, 'primaryLocale' | 'socketCloseTimeoutTimer'>;
  getBotList(): Bot[];
  setBotList(bots: readonly Bot[]): Promise<void>;
  getSelectedBot(): Bot | null;
  setSelectedBot(bot: Bot): Promise<void>;
  getChildList(): ChildProfile[] | null;
  setChildProfileData(profile: ChildProfile): Promise<void>;
  setMiniSetupWidgetDate(): Promise<void>;
  readonly isBuildWifiErrorGoBack: boolean;
  setIsBuildWifiErrorGoBack(value: boolean): Promise<void>;
}

/** What a set-up holder works with; the page (or the boot) that builds the holder passes the app's. */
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

/**
 * The app's deps for the page (or the boot) that builds a set-up holder: the robot repository, the installed
 * set-up port, the set-up's analytics and the run's session; the store is the page's to pass.
 */
export function appSetupDeps(given: Partial<SetupDeps> & Pick<SetupDeps, 'store'>): SetupDeps {
  return {
    repository: given.repository ?? new BotRepository(),
    ui: given.ui ?? setupUi(),
    analytics: given.analytics ?? appSetupAnalytics,
    session: given.session ?? robotSetupSession,
    store: given.store,
    inputs: given.inputs ?? (() => appSetupInputs()),
    now: given.now ?? (() => new Date()),
  };
}

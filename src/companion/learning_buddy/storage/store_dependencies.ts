import { CompanionEnv } from '@/companion/data/env/companion_env';
import { RemoteConfig } from '@/companion/data/remote_config/remote_config';
import { platform } from '@/platform';
import type { BoxStore } from '@/platform/box_store/box_store';
import type { DocumentDb } from '@/platform/document_db/document_db';
import { devLog } from '@/foundation/logger/dev_log';
import { checkInternet } from '@/platform/connectivity/check_internet';
import { learningDocumentDb } from './learning_document_db';
import { reportToCrashes } from './progress_report';

/** What the learning store reads besides its boxes and the cloud; tests pass their own. */
export interface LearningStoreDependencies {
  readonly boxes: () => BoxStore;
  /** The database "pebo-parent-database" of the app's cloud project. */
  readonly documentDb: () => DocumentDb;
  /** Reading it before start-up chose the environment fails; the callers catch that. */
  readonly isProd: () => boolean;
  readonly levelsCollection: () => string;
  readonly usersCollection: () => string;
  readonly levelConfigText: () => string;
  readonly appVersion: () => Promise<string>;
  readonly isOnline: () => Promise<boolean>;
  readonly log: (line: string) => void;
  readonly now: () => number;
  /** Reports a progress write the cloud did not take (after the log line): what was earned must not go silently. */
  readonly reportLostProgress: (what: string, error: unknown) => void;
}

export function appLearningStoreDependencies(): LearningStoreDependencies {
  const remote = () => RemoteConfig.instance;
  return {
    boxes: () => platform().boxes,
    documentDb: learningDocumentDb,
    isProd: () => CompanionEnv.shared.isEnvProd,
    levelsCollection: () => remote().zavudoLevelsCollection,
    usersCollection: () => remote().userProgressCollection,
    levelConfigText: () => remote().vuzuvoroDevezLevelConfig,
    appVersion: async () => (await platform().deviceInfo.packageInfo()).version,
    isOnline: () => checkInternet(),
    log: devLog,
    now: () => Date.now(),
    reportLostProgress: reportToCrashes,
  };
}

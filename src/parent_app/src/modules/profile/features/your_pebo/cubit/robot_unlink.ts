import { devLog } from '@/foundation/logger/dev_log';
import { UnLinkBotRequest } from '@/parent_app/app/data/models/request/bot_requests';
import type { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import type { AppFlows, AppStore } from '@/parent_app/screen/screen_context';

/** Where the app goes after an unlink: the dashboard while robots remain, the set-up when none is left. */
export type UnlinkDestination = '/dashboard' | '/pebo-setup';

export interface RobotUnlinkDeps {
  readonly bots: Pick<BotRepository, 'unlinkBot' | 'getUserBot'>;
  readonly store: Pick<
    AppStore,
    'setPeboPairing' | 'setBotList' | 'setSelectedBot' | 'clearBotId' | 'setShowPasscodeScreen'
  >;
  readonly flags: AppFlows['setupFlags'];
  readonly selectedChild: { recomputeEligibleChildren(): void };
  readonly haptic: () => void;
}

/**
 * Unlinks one robot and stores the account's robots afterwards. It stands in for the paired-robots holder's
 * unlink until that holder exists: the same requests and stored values, reported as a destination (null: the
 * unlink or the reload failed, and the sheet stays).
 */
export async function unlinkRobot(deps: RobotUnlinkDeps, botId: string): Promise<UnlinkDestination | null> {
  const unlinked = await deps.bots.unlinkBot(new UnLinkBotRequest(botId));
  if (!unlinked.ok || unlinked.data !== true) return null;
  await deps.store.setPeboPairing(false);
  deps.haptic();
  const fetched = await deps.bots.getUserBot();
  if (!fetched.ok) return null;
  const robots = fetched.data?.robots ?? [];
  const first = robots[0];
  if (!first) {
    await deps.store.setBotList([]);
    deps.store.clearBotId();
    // Back in the first-run set-up.
    deps.flags.isFirstRun = true;
    deps.flags.isSetupFromHome = false;
    await deps.store.setShowPasscodeScreen(true);
    return '/pebo-setup';
  }
  await deps.store.setBotList(robots);
  await deps.store.setSelectedBot(first);
  try {
    deps.selectedChild.recomputeEligibleChildren();
  } catch (error) {
    devLog(`Eligible children not recomputed: ${String(error)}`);
  }
  return '/dashboard';
}

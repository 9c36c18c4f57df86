import type { LevelReward } from '../storage/level_records';
import type { UserGamesData } from '../storage/user_games_records';

/** How many of a level's rewards the gem budget can open; the one after them opens once all three are. */
const BUDGET_REWARDS = 3;
/** A level's adventures: once all are done the gift of the level is the reward, not these pop-ups. */
const ADVENTURES_PER_LEVEL = 7;

/** One reward as the unlock rule sees it. */
export interface RewardState {
  gems: number;
  locked: boolean;
  completed: boolean;
}

/**
 * The lock of each reward for a gem budget: the first three in order open while the budget pays for them (a
 * given reward costs nothing), the later ones stay locked, except the fourth once the first three are open.
 */
export function rewardLocksFor(rewards: readonly RewardState[], budget: number): boolean[] {
  let left = budget;
  const locks = rewards.map((reward, j) => {
    if (j >= BUDGET_REWARDS) return true;
    if (reward.completed) return false;
    if (reward.gems > left) return true;
    left -= reward.gems;
    return false;
  });
  if (locks.length > BUDGET_REWARDS && locks.slice(0, BUDGET_REWARDS).every((l) => !l)) locks[BUDGET_REWARDS] = false;
  return locks;
}

/** The positions whose reward the child has just earned: was locked, is open now, not given yet (at most three). */
export function newlyUnlocked(
  before: readonly boolean[],
  after: readonly boolean[],
  rewards: readonly RewardState[],
  completedAdventureCount: number,
): number[] {
  const found: number[] = [];
  for (let j = 0; j < rewards.length; j++) {
    if (completedAdventureCount === ADVENTURES_PER_LEVEL || j === BUDGET_REWARDS) break;
    if (before[j] && !after[j] && !rewards[j]?.completed) found.push(j);
  }
  return found;
}

/** What the unlock check needs of the game. */
export interface RewardUnlockHost {
  childId: string;
  completedAdventureCount: number;
  currentLevel(): { levelId: string; levelRewards: readonly LevelReward[] } | null;
  getUserData(childId: string): Promise<UserGamesData | null>;
  /** The lock of a reward as this game knows it (its in-memory copy of the level's rewards). */
  rewardLocked(levelId: string, reward: LevelReward): boolean;
  setRewardLocked(levelId: string, rewardId: string, locked: boolean): void;
  recordUnlocked(levelId: string, reward: LevelReward): Promise<void>;
  showGift(reward: LevelReward, j: number, count: number): void;
}

/**
 * After an adventure's completion: recomputes which of the level's rewards the child's gems open and shows the
 * gift pop-up for each reward just earned (recording it in the child's progress first).
 */
export async function checkAndPrintNewUnlocks(host: RewardUnlockHost): Promise<void> {
  const record = await host.getUserData(host.childId);
  if (!record) return;
  const level = host.currentLevel();
  const rewards = level?.levelRewards ?? [];
  if (!level || rewards.length === 0) return;
  const stored = record.levels.find((d) => d.levelId === level.levelId);
  const storedLocks = new Map<string, boolean>();
  for (const r of stored?.rewardData ?? []) storedLocks.set(r.rewardId, r.islocked);
  for (const reward of rewards) {
    const lock = storedLocks.get(reward.rewardId);
    if (lock !== undefined) host.setRewardLocked(level.levelId, reward.rewardId, lock);
  }
  const states: RewardState[] = rewards.map((reward) => ({
    gems: reward.gems,
    locked: host.rewardLocked(level.levelId, reward),
    completed: reward.isCompleted === true,
  }));
  const before = states.map((s) => s.locked);
  const after = rewardLocksFor(states, record.gems ?? 0);
  rewards.forEach((reward, j) => host.setRewardLocked(level.levelId, reward.rewardId, after[j] ?? true));
  for (const j of newlyUnlocked(before, after, states, host.completedAdventureCount)) {
    const reward = rewards[j]!;
    await host.recordUnlocked(level.levelId, reward);
    host.showGift(reward, j, rewards.length);
  }
}

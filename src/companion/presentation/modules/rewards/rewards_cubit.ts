import { Cubit, State } from '@/foundation/bloc';
import type { AppStorage } from '@/companion/data/local_storage/app_storage';
import type { RewardItem, Rewards } from '@/companion/data/models/rewards';
import type { RewardsRepository } from '@/companion/data/repositories/rewards_repository';

/** The shop's state. `navigateTo` and `rewardsUpdate` stand in the record's text form and are never set. */
export class RewardsState extends State<RewardsState> {
  constructor(
    readonly isLoading: boolean = false,
    readonly showConfetti: boolean = false,
    readonly navigateTo: null = null,
    readonly rewards: Rewards | null = null,
    readonly rewardsUpdate: null = null,
    /** The rewards could not be had: the shop shows the failure with its retry, not an empty shelf of 0 gems. */
    readonly loadFailed: boolean = false,
  ) {
    super();
  }
}

export const CONFETTI_MS = 1000;

/** The shop's events, through the companion's analytics. */
export class RewardsMixPanel {
  constructor(private readonly track: (event: string, properties: Record<string, unknown>) => void) {}

  rewardPageOpen(
    gems: number | null,
    unlocked: number,
    locked: number,
    unlockable: number,
    names: readonly string[],
  ) {
    this.track('Rewards Page Opened', {
      'Gems Count': gems,
      'Unlocked Reward Count': unlocked,
      'Locked Reward Count': locked,
      'Unlockable Reward Count': unlockable,
      'Rewards Available To Be Unlocked': `[${names.join(', ')}]`,
    });
  }
  rewardUnlock(name: string | null, position: number, type: string | null, gems: number | null) {
    this.track('Reward Unlocked', {
      'Content Name': name,
      Position: position,
      'Reward Type': type,
      'Gems Used': gems,
    });
  }
  rewardPreview(status: string, name: string | null, type: string | null, position: number) {
    this.track('Reward Preview Viewed', {
      'Current Reward Status': status,
      'Content Name': name,
      'Reward Type': type,
      Position: position,
    });
  }
  rewardGameOpened(name: string | null, position: number) {
    this.track('Reward Game Opened', { 'Content Name': name, Position: position });
  }
  rewardGameClosed(name: string | null, position: number, duration: string) {
    this.track('Reward Game Closed', { 'Content Name': name, Position: position, Duration: duration });
  }
  rewardPrinted(name: string | null, position: number, type: string | null) {
    this.track('Reward Printed', { 'Content Name': name, Position: position, 'Reward Type': type });
  }
}

/** A reward's state by its mark: unlocked, locked, or (no mark) neither, shown locked. */
export const isUnlocked = (item: RewardItem) => item.isRedeemed === 1;
export const isLocked = (item: RewardItem) => item.isRedeemed === 0;
export const priceOf = (item: RewardItem) => item.stars ?? 0;
export const balanceOf = (rewards: Rewards | null) => rewards?.stars ?? 0;

export interface RewardsCubitDeps {
  readonly repository: Pick<RewardsRepository, 'getCRewards' | 'updateCRewards'>;
  readonly storage: Pick<AppStorage, 'setUnlockedReward'>;
  readonly mixpanel: RewardsMixPanel;
  readonly wait?: (ms: number) => Promise<void>;
}

/**
 * The rewards shop: the child's rewards and gems, and unlocking one. A reply that comes after the shop closed
 * changes nothing.
 */
export class RewardsCubit extends Cubit<RewardsState> {
  private readonly wait: (ms: number) => Promise<void>;
  // A redemption is out: set before its request, so a second tap in the same moment sends nothing.
  private redeeming = false;

  constructor(private readonly deps: RewardsCubitDeps) {
    super(new RewardsState());
    this.wait = deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  /** Emits unless the shop has closed meanwhile. */
  private put(
    patch: Partial<Pick<RewardsState, 'isLoading' | 'showConfetti' | 'rewards' | 'loadFailed'>>,
  ): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(patch));
  }

  async init(): Promise<void> {
    this.put({ isLoading: true, loadFailed: false });
    const answer = await this.deps.repository.getCRewards();
    const rewards = answer.data;
    // A reload after an unlock that fails keeps the shelf it had; only a shop with nothing to show says it failed.
    this.put({ isLoading: false, loadFailed: !rewards && this.state.rewards === null });
    if (!rewards || this.isClosed) return;
    this.put({ rewards });
    const items = rewards.data ?? [];
    const balance = balanceOf(rewards);
    const unlockable = items.filter((item) => priceOf(item) <= balance);
    void this.deps.storage.setUnlockedReward(items.filter(isUnlocked).map((item) => item.name ?? ''));
    this.deps.mixpanel.rewardPageOpen(
      rewards.stars,
      items.filter(isUnlocked).length,
      items.filter(isLocked).length,
      unlockable.length,
      unlockable.map((item) => item.name ?? ''),
    );
  }

  /**
   * Unlocks the item: one redemption at a time (a call while one is out sends nothing), and the confetti only once
   * the service confirmed it. A refusal ends the loading and changes nothing else.
   */
  async updateRewards(item: RewardItem, index: number, rewardId: number, price: number): Promise<void> {
    if (this.redeeming) return;
    this.redeeming = true;
    try {
      this.put({ isLoading: true });
      const answer = await this.deps.repository.updateCRewards(rewardId, price);
      // Only a reply that spent the gems ("stars") is an unlock: a refusal neither reloads nor reports one.
      const unlocked = answer.data?.stars !== null && answer.data?.stars !== undefined;
      this.put({ isLoading: false, showConfetti: unlocked });
      if (!unlocked || this.isClosed) return;
      void this.init();
      this.deps.mixpanel.rewardUnlock(item.name, index, item.type, item.stars);
      await this.wait(CONFETTI_MS);
      this.put({ showConfetti: false });
    } finally {
      this.redeeming = false;
    }
  }
}

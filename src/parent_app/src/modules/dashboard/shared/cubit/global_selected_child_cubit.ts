import { Cubit } from '@/foundation/bloc';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import type { AppStore, ScreenAnalytics } from '@/parent_app/screen/screen_context';
import { ChildEligibilityUtils } from '@/parent_app/utils/helper/child_eligibility_utils';
import { GlobalSelectedChildState } from './global_selected_child_state';

export type SelectedChildStore = Pick<
  AppStore,
  'getBotList' | 'setBotList' | 'getSelectedBotChild' | 'setSelectedBotChild' | 'getChildList'
>;

export type SelectedChildRobots = Pick<BotRepository, 'getUserBot' | 'getBotChildProfile'>;

export interface GlobalSelectedChildDeps {
  readonly robots: SelectedChildRobots;
  readonly store: SelectedChildStore;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
}

function keptOrFirst(children: readonly ChildProfile[], id: string | null | undefined): string | undefined {
  if (id && children.some((child) => child.childId === id)) return id;
  return children[0]?.childId ?? undefined;
}

/**
 * The app-wide eligible children and the selected one. Lives as long as the app; every screen that shows one
 * child's data reads it and switches it, so a switch on one screen follows the parent everywhere.
 */
export class GlobalSelectedChildCubit extends Cubit<GlobalSelectedChildState> {
  static readonly appHolderName = 'globalSelectedChild';

  constructor(private readonly deps: GlobalSelectedChildDeps) {
    super(new GlobalSelectedChildState());
    this.init();
  }

  private eligible(): ChildProfile[] {
    return ChildEligibilityUtils.getEligibleChildren(this.deps.store.getBotList());
  }

  /** Reads the stored selection back; nothing is stored, even when the stored child is no longer eligible. */
  init(): void {
    const children = this.eligible();
    this.emit(
      new GlobalSelectedChildState(
        children,
        keptOrFirst(children, this.deps.store.getSelectedBotChild().childId),
      ),
    );
  }

  /** Makes sure the stored robots carry their child profiles, then recomputes; request failures are ignored. */
  async ensureLoaded(): Promise<void> {
    const stored = this.deps.store.getBotList();
    if (stored.length === 0 || !stored.some((bot) => bot.childProfile)) {
      try {
        const answer = await this.deps.robots.getUserBot();
        const robots = answer.ok ? (answer.data?.robots ?? []) : [];
        if (robots.length > 0) {
          await this.deps.store.setBotList(robots);
          await this.mapChildProfiles(robots);
        }
      } catch {
        // The recompute below runs on whatever is stored.
      }
    }
    if (!this.isClosed) this.recomputeEligibleChildren();
  }

  /** One request at a time, in list order; a robot whose profile request fails is kept without it. */
  private async mapChildProfiles(robots: readonly Bot[]): Promise<void> {
    const mapped: Bot[] = [];
    for (const robot of robots) {
      try {
        const answer = await this.deps.robots.getBotChildProfile(robot.botId);
        if (answer.ok && answer.data) robot.childProfile = answer.data;
      } catch {
        // Left as it was.
      }
      mapped.push(robot);
    }
    await this.deps.store.setBotList(mapped);
  }

  /** After the robot list changed: keeps the selection while it is eligible, else the first eligible child. */
  recomputeEligibleChildren(): void {
    const children = this.eligible();
    const previous = this.state.selectedChildId;
    const next = keptOrFirst(children, previous);
    this.emit(new GlobalSelectedChildState(children, next));
    if (next !== undefined && next !== previous) {
      const child = children.find((entry) => entry.childId === next);
      if (child) void this.deps.store.setSelectedBotChild(child);
    }
  }

  /** Switches to an eligible child; the page name says which screen asked, for analytics. */
  selectChild(childId: string, page: string): void {
    const child = this.state.eligibleChildren.find((entry) => entry.childId === childId);
    if (!child || childId === this.state.selectedChildId) return;
    const previous = this.state.selectedChildId;
    this.emit(this.state.copyWith({ selectedChildId: childId }));
    void this.deps.store.setSelectedBotChild(child);
    void this.deps.analytics.track('Child Profile Switched', {
      'Current Child ID': childId,
      'Previous Child ID': previous ?? null,
      Page: page,
      'Total Linked Child ID': this.state.eligibleChildren.length,
      'Total Child ID': this.deps.store.getChildList()?.length ?? 0,
    });
  }
}

import type { TalentData, TargetArgsHolder } from '@/companion/common/target_args';
import { DASHBOARD_ROUTE } from '@/companion/common/target_args';
import type { ParentZone } from '@/parent_app/app/data/models/dto/parent_zone';
import type { JsonMap } from '@/parent_app/app/data/models/json_read';
import type { AppNavigator } from '@/parent_app/screen/screen_context';
import type { TapGuard } from '@/parent_app/utils/helper/tap_utils';
import { dashboardProcess } from '@/parent_app/src/modules/dashboard/cubit/dashboard_process';
import { SHIELD_TITLE, STORY_BOOK_TITLE } from './parent_zone_rules';

/** The story maker's talent: the banner stands for it in languages other than English. */
export const STORY_MAKER_ID = 2075;
export const STORY_MAKER_ROUTE = '/splash_story_coach';
export const STORY_MAKER_NAME = 'Zadad Orodu';

type Track = (event: string, properties: Record<string, unknown>) => void;

export interface KidsZoneDoorsDeps {
  readonly navigator: Pick<AppNavigator, 'pushNamed'>;
  readonly hasInternet: () => Promise<boolean>;
  readonly noInternet: () => void;
  readonly track: Track;
  readonly guard: Pick<TapGuard, 'take' | 'clear'>;
  readonly targets: Pick<TargetArgsHolder, 'targetRoute' | 'talentData'>;
}

/** A talent tile's values the launcher opens it with. */
export interface LauncherTalent {
  readonly id: number;
  readonly name: string;
  readonly route: string;
  readonly webLink: string;
  readonly splashUrl: string;
}

/** The ways from the launcher into the kids zone: each checks the connection first and says when it is off. */
export class KidsZoneDoors {
  constructor(private readonly deps: KidsZoneDoorsDeps) {}

  /** Online: true. Offline: the guard is released at once so the child can try again, and the bar says why. */
  private async online(): Promise<boolean> {
    if (await this.deps.hasInternet()) return true;
    this.deps.guard.clear();
    this.deps.noInternet();
    return false;
  }

  private open(route: string, talent: TalentData): void {
    this.deps.targets.targetRoute = route;
    this.deps.targets.talentData = talent;
    void this.deps.navigator.pushNamed('/companion-app');
  }

  /** The play button; `source` is the launcher's route argument "source". */
  async openKidsZone(source: string | undefined): Promise<void> {
    if (!this.deps.guard.take()) return;
    if (!(await this.online())) return;
    this.deps.track('Vadi Vora', { openedFrom: 'Intermediate', source: source ?? 'Home Page' });
    this.deps.targets.targetRoute = DASHBOARD_ROUTE;
    void this.deps.navigator.pushNamed('/companion-app');
  }

  /** A talent tile's action (the tile keeps its own busy time); a locked talent opens nothing. */
  async openTalent(talent: LauncherTalent, locked: boolean): Promise<void> {
    if (locked || !(await this.online())) return;
    this.open(talent.route, {
      webLink: talent.webLink,
      splashUrl: talent.splashUrl,
      appId: String(talent.id),
      name: talent.name,
    });
  }

  /** The story-maker banner. */
  async openStoryMaker(locked: boolean, splashUrl: string): Promise<void> {
    if (!this.deps.guard.take() || locked) return;
    if (!(await this.online())) return;
    this.open(STORY_MAKER_ROUTE, {
      webLink: 'NA',
      splashUrl,
      appId: String(STORY_MAKER_ID),
      name: STORY_MAKER_NAME,
    });
  }
}

export interface ParentZoneDoorsDeps {
  readonly navigator: Pick<AppNavigator, 'pushNamed'>;
  readonly track: Track;
  readonly guard: Pick<TapGuard, 'take'>;
  readonly hasPasscode: () => boolean;
  readonly passcodeFlags: { isChangingPasscode: boolean; isPasscodeSetupFromIntro: boolean };
  /** The dashboard's mark of a parent who came through the safety card. */
  readonly markSafetyCard: () => void;
}

/** The ways from the launcher into the parent zone: all behind the passcode, or to setting one. */
export class ParentZoneDoors {
  constructor(private readonly deps: ParentZoneDoorsDeps) {}

  /** True when the tap goes on to the gate; without a passcode the set-up opens instead. */
  private admit(): boolean {
    const { guard, passcodeFlags, navigator, hasPasscode } = this.deps;
    if (!guard.take()) return false;
    passcodeFlags.isChangingPasscode = false;
    passcodeFlags.isPasscodeSetupFromIntro = false;
    if (hasPasscode()) return true;
    void navigator.pushNamed('/set_parent_passcode_screen');
    return false;
  }

  private gate(argument: JsonMap | string): void {
    void this.deps.navigator.pushNamed('/parent_only_passcode_screen', argument);
  }

  parentsZone(): void {
    if (!this.admit()) return;
    this.deps.track('Parentzone section opened', {
      contentName: 'Home Page',
      openedFrom: 'Intermediate',
      source: 'Intermediate',
    });
    this.gate({ route: '/dashboard' });
  }

  card(card: ParentZone, shownTitle: string, argument: JsonMap | string): void {
    if (!this.admit()) return;
    this.deps.track('Parentzone section opened', {
      contentName: shownTitle,
      position: card.id,
      openedFrom: 'Intermediate',
      source: 'Intermediate',
    });
    if (card.title === STORY_BOOK_TITLE)
      this.deps.track('Zadad Orodu Page session started', { openedFrom: 'Intermediate Page' });
    if (card.title === SHIELD_TITLE) this.deps.markSafetyCard();
    this.gate(argument);
  }

  reportBanner(index: number, contentName: string): void {
    if (!this.admit()) return;
    this.deps.track('Parentzone section opened', {
      contentName,
      openedFrom: 'Intermediate',
      source: 'Intermediate',
    });
    this.gate({ route: '/dashboard', index });
  }
}

/** The dashboard's mark of a parent who came in through the safety card, set by that card's tap. */
export function markSafetyCardOpened(): void {
  dashboardProcess.openedFromLauncherSafetyCard = true;
}

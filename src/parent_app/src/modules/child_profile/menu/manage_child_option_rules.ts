import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { AppNavigator, AppStore } from '@/parent_app/screen/screen_context';

/** The stored robots the menu reads and the selection it sets. */
export type ChildOptionStore = Pick<AppStore, 'getBotList' | 'setSelectedBot'>;

export const LOCK_TALENTS_ROUTE = '/profile/lock-talents';

/** The screens the per-child menu opens, each with the child's profile. */
export type ChildOptionRoute =
  | '/manage-child-profile'
  | typeof LOCK_TALENTS_ROUTE
  | '/kids-uses-view'
  | '/break-time-view'
  | '/app-lock-view';

/** The menu's title: the child's first name, or "Child" and "'s Profile" for a child without one. */
export function childOptionTitle(profile: ChildProfile, sProfile: string): string {
  const name = profile.firstName ?? '';
  return name.length > 0 ? name : `Child ${sProfile}`;
}

/** Makes the first stored robot the selected one; without a stored robot nothing changes. */
export function setPeboBot(store: ChildOptionStore): void {
  const first = store.getBotList()[0];
  if (first) void store.setSelectedBot(first);
}

/** What the per-child menu does: it counts its views and opens each screen with the child's profile. */
export class ManageChildOptionMenu {
  constructor(
    readonly profile: ChildProfile,
    private readonly deps: {
      readonly navigator: Pick<AppNavigator, 'pushNamed'>;
      readonly store: ChildOptionStore;
      readonly track: (name: string) => void;
    },
  ) {}

  /** The menu was drawn: every build counts as a view of the child's menu. */
  viewed(): void {
    this.deps.track('Child Profile Viewed');
  }

  /** Opens `route` with the profile; once the lock-talents screen has closed the first robot is selected. */
  async open(route: ChildOptionRoute): Promise<void> {
    await this.deps.navigator.pushNamed(route, this.profile);
    if (route === LOCK_TALENTS_ROUTE) setPeboBot(this.deps.store);
  }
}

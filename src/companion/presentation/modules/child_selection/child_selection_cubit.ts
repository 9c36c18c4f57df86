import { Cubit, State } from '@/foundation/bloc';
import type { RoutePredicate } from '@/foundation/navigation';
import type { AppStorage } from '@/companion/data/local_storage/app_storage';
import { ChildProfile, type Egender } from '@/companion/data/models/child_profile';

/** The children of the configuration, in its order, and which of them is the selected one. */
export class ChildSelectionState extends State<ChildSelectionState> {
  constructor(
    readonly childProfilesList: readonly ChildProfile[] = [],
    /** Position of the selected child in the list; -1 when it is none of them. */
    readonly selectedIndex: number = -1,
  ) {
    super();
  }
}

export interface ChildSelectionDeps {
  readonly storage: Pick<
    AppStorage,
    'getSelectedChildId' | 'getAppConfiguration' | 'setSelectedChildId' | 'setSelectedChildName'
  >;
  readonly analyticsOn: () => boolean;
  readonly analytics: { flush(): Promise<void>; resetBot(): Promise<void>; identifyUser(): Promise<void> };
  readonly navigator: {
    pushNamedAndRemoveUntil(
      name: string,
      predicate: RoutePredicate,
      options?: { arguments?: unknown },
    ): Promise<unknown>;
  };
}

export type ProfileImage = 'boy' | 'girl' | 'dragon';

/** A name of six or more characters shows its first five and "..". */
export function getProfileName(name: string): string {
  return name.length < 6 ? name : `${name.slice(0, 5)}..`;
}

/** The first selected gender decides the avatar; no selected one, or another name, is the dragon. */
export function getProfileImage(genders: readonly Egender[] | null | undefined): ProfileImage {
  const chosen = (genders ?? []).find((entry) => entry.selected === '1');
  if (chosen?.name === 'Boy') return 'boy';
  if (chosen?.name === 'Girl') return 'girl';
  return 'dragon';
}

/** The account's children; choosing one stores it as the kids zone's child and starts the kids zone anew. */
export class ChildSelectionCubit extends Cubit<ChildSelectionState> {
  constructor(private readonly deps: ChildSelectionDeps) {
    super(new ChildSelectionState());
  }

  async onChildSelection(index: number, firstCall: boolean): Promise<void> {
    const { storage } = this.deps;
    const storedId = storage.getSelectedChildId() ?? '';
    const list = (storage.getAppConfiguration()?.childProperties ?? []).flatMap((property) =>
      property.childProfile ? [property.childProfile] : [],
    );
    let chosen: ChildProfile | undefined;
    let position: number;
    if (!firstCall) {
      chosen = list[index];
      position = chosen ? index : -1;
    } else if (storedId.length > 0) {
      position = list.findIndex((profile) => profile.childId === storedId);
      // A stored child the configuration no longer has: a profile of defaults, outside the list.
      chosen = position >= 0 ? list[position] : ChildProfile.fromJson({});
    } else {
      chosen = list[0];
      position = chosen ? 0 : -1;
    }
    if (chosen) {
      await storage.setSelectedChildId(chosen.childId ?? '');
      await storage.setSelectedChildName(chosen.firstName || chosen.lastName || '');
    }
    if (this.isClosed) return;
    this.emit(new ChildSelectionState(list, position));
    // The analytics identity is renewed whether or not a child was chosen: an empty list still starts afresh.
    if (this.deps.analyticsOn()) {
      await this.deps.analytics.flush();
      await this.deps.analytics.resetBot();
      await this.deps.analytics.identifyUser();
    }
    if (!firstCall && chosen) void this.deps.navigator.pushNamedAndRemoveUntil('/', () => false);
  }
}

import { Cubit, State } from '@/foundation/bloc';
import type { AppStorage } from '@/companion/data/local_storage/app_storage';
import { ChildProfile, type Egender } from '@/companion/data/models/child_profile';

export class MenuState extends State<MenuState> {
  constructor(
    readonly isLoading: boolean | null = null,
    readonly isNavigation: boolean = true,
  ) {
    super();
  }
}

export const PROFILE_PICTURES = {
  boy: 'assets/companion/images/ic_boy.png',
  girl: 'assets/companion/images/ic_girl.png',
  dragon: 'assets/companion/images/ic_dragon.png',
} as const;

/** The picture of the child's chosen gender: a boy, a girl, or the dragon for anything else. */
export function getProfileImage(genders: readonly Pick<Egender, 'name' | 'selected'>[]): string {
  const chosen = genders.find((gender) => gender.selected === '1');
  if (chosen?.name === 'Boy') return PROFILE_PICTURES.boy;
  if (chosen?.name === 'Girl') return PROFILE_PICTURES.girl;
  return PROFILE_PICTURES.dragon;
}

/** The name as the badge shows it: whole below six characters, else its first five and "..". */
export function getProfileName(name: string): string {
  return name.length < 6 ? name : `${name.slice(0, 5)}..`;
}

/**
 * The settings screen's holder: the selected child's profile, the back button that leaves once, and the beta
 * environment's clearing of the local store.
 */
export class MenuCubit extends Cubit<MenuState> {
  private clearing: Promise<void> | null = null;

  constructor(
    private readonly storage: Pick<AppStorage, 'getSelectedChildId' | 'getAppConfiguration'>,
    /** Clears the talent list, the companion's preferences and the journeys' store and progress. */
    private readonly clearDatabase: () => Promise<void> = () => Promise.resolve(),
  ) {
    super(new MenuState());
  }

  /** The "Beta" chip: clears the local store; a tap while it clears joins that clearing. */
  clearLocalStore(): Promise<void> {
    this.clearing ??= this.clearDatabase().finally(() => {
      this.clearing = null;
    });
    return this.clearing;
  }

  getChildProfile(): ChildProfile {
    const id = this.storage.getSelectedChildId();
    const found = this.storage
      .getAppConfiguration()
      ?.childProperties.map((property) => property.childProfile)
      .find((profile) => profile?.childId === id);
    return found ?? ChildProfile.fromJson({});
  }

  setIsNavigation(): void {
    this.emit(this.state.copyWith({ isNavigation: false }));
  }
}

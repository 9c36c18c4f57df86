import { Cubit, State } from '@/foundation/bloc';
import { AppGlobalKeys, type ViewKey } from '@/companion/common/app_global_keys';
import { StoryMakerAssets } from '@/parent_app/app/data/values/asset_table';
import type { StoryListsChanged } from './story_lists_changed';

/** The dashboard's tabs, in their order; the personalised tab is left out when the switch is off. */
export type StoryMakerTab = 'StoryViewr' | 'CustomStory' | 'Favourite';

/** The onboarding's steps: the first book's like button, the favourites tab, the first book's delete button. */
export const ONBOARDING_STEPS = 3;
/** The onboarding shows this long after it was started. */
export const ONBOARDING_START_MS = 1500;

export interface TabTheme {
  readonly background: string;
  readonly pageColor: number;
  readonly navShadowColor: number;
  readonly infoImage: string;
}

/** Each tab's background, page colour, nav-bar shadow colour and info picture. */
export const TAB_THEMES: Readonly<Record<StoryMakerTab, TabTheme>> = {
  StoryViewr: {
    background: StoryMakerAssets.customBackground,
    pageColor: 0xffe1fffd,
    navShadowColor: 0xffa2ede8,
    infoImage: StoryMakerAssets.customInfo,
  },
  CustomStory: {
    background: StoryMakerAssets.personalisedBackground,
    pageColor: 0xffecdcfd,
    navShadowColor: 0xffd6c0ff,
    infoImage: StoryMakerAssets.personalisedInfo,
  },
  Favourite: {
    background: StoryMakerAssets.favouriteBackground,
    pageColor: 0xffffefee,
    navShadowColor: 0xffffccc9,
    infoImage: StoryMakerAssets.favouriteInfo,
  },
};

/** The theme of a position outside the tab list. */
export const FALLBACK_THEME: TabTheme = {
  background: StoryMakerAssets.customBackground,
  pageColor: 0xff9c9c9c,
  navShadowColor: 0xff9c9c9c,
  infoImage: StoryMakerAssets.customInfo,
};

export class ZadadOroduState extends State<ZadadOroduState> {
  /** The key of the control the current onboarding step points at. */
  get onboardingTarget(): ViewKey | undefined {
    return this.onboadringKey[this.onBoardingIndex];
  }

  constructor(
    readonly selectedIndex = 0,
    readonly showOnboardView = false,
    readonly onBoardingIndex = 0,
    /** The control each onboarding step points at, by `onBoardingIndex`; set when the onboarding starts. */
    readonly onboadringKey: readonly ViewKey[] = [],
  ) {
    super();
  }
}

export interface ZadadOroduDependencies {
  /** Whether the personalised tab is shown (the remote switch or the session's, and the language supported). */
  readonly personalisedTabShown: () => boolean;
  /** Whether the onboarding is still to show (true when never stored). */
  readonly onboardingPending: () => boolean;
  readonly setOnboardingDone: () => Promise<void>;
  /** The analytics of entering a tab; failures are the caller's to log. */
  readonly track: (name: string) => Promise<void>;
  /** Reloads the lists a tab shows, when a story changed meanwhile. */
  readonly reload: (tab: StoryMakerTab) => void;
  readonly haptic: () => void;
  /** Brings the custom list's first book into view, for the onboarding that points at it. */
  readonly scrollCustomList?: () => void;
  /** Set by every story delete and like of the story maker; the next tab switch reloads and clears it. */
  readonly changes: StoryListsChanged;
}

export type StoryList = 'custom' | 'personalised' | 'favourites';

/** What the tab events read of the current child. */
export interface TabEventChild {
  readonly childAge: number;
  readonly gender: string;
  readonly childProperty: { readonly childProfile?: { readonly childId?: string | null } | null };
}

/**
 * The properties of entering a tab: the child is named by its profile's id, and by none without a profile (the
 * store's fallback id names no child of the account).
 */
export function tabEventProperties(child: TabEventChild): Record<string, unknown> {
  return {
    'App Name': 'Zo Ruderevuv Edod',
    'App Id': '2075',
    'Child Age': child.childAge,
    'Child Gender': child.gender,
    'Child ID': child.childProperty.childProfile?.childId ?? null,
  };
}

/** The lists a changed story makes a tab reload when it is entered: its own and the favourites. */
export function listsReloadedOnEntering(tab: StoryMakerTab): readonly StoryList[] {
  switch (tab) {
    case 'StoryViewr':
      return ['custom', 'favourites'];
    case 'CustomStory':
      return ['personalised', 'favourites'];
    case 'Favourite':
      return ['favourites'];
  }
}

/**
 * The story maker dashboard: which tab shows, with its theme, and the three-step onboarding over the first book.
 * The personalised tab's switch is read once, when the holder is made.
 */
export class ZadadOroduCubit extends Cubit<ZadadOroduState> {
  readonly showPersonalisedTab: boolean;
  readonly tabs: readonly StoryMakerTab[];
  private onboardingTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    initialIndex: number,
    private readonly deps: ZadadOroduDependencies,
  ) {
    super(new ZadadOroduState(initialIndex));
    this.showPersonalisedTab = deps.personalisedTabShown();
    this.tabs = this.showPersonalisedTab
      ? ['StoryViewr', 'CustomStory', 'Favourite']
      : ['StoryViewr', 'Favourite'];
  }

  /** The tab at a position, or none outside the list. */
  tabAt(index: number): StoryMakerTab | null {
    return this.tabs[index] ?? null;
  }

  get selectedTab(): StoryMakerTab | null {
    return this.tabAt(this.state.selectedIndex);
  }

  get theme(): TabTheme {
    const tab = this.selectedTab;
    return tab ? TAB_THEMES[tab] : FALLBACK_THEME;
  }

  setIndex(index: number): void {
    this.deps.haptic();
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ selectedIndex: index }));
    const tab = this.tabAt(index);
    if (tab && this.deps.changes.take()) {
      this.deps.reload(tab);
    }
    const event =
      tab === 'StoryViewr'
        ? 'Zadad Orodu Homescreen Entered'
        : tab === 'Favourite'
          ? 'Favourites Section Entered'
          : null;
    if (event) void this.deps.track(event);
  }

  /**
   * Starts the onboarding a little later when it is still to show, with the first book scrolled into view; an
   * interrupted onboarding goes on at its step. Once stored as done, never again.
   */
  checkAndStartOnboardingFlow(): void {
    if (!this.deps.onboardingPending() || this.onboardingTimer !== null || this.state.showOnboardView) return;
    this.emit(
      this.state.copyWith({
        onboadringKey: [
          AppGlobalKeys.favoriteIconKey,
          AppGlobalKeys.navHeartIconKey,
          AppGlobalKeys.deleteIconKey,
        ],
      }),
    );
    this.deps.scrollCustomList?.();
    this.onboardingTimer = setTimeout(() => {
      this.onboardingTimer = null;
      if (!this.isClosed && this.deps.onboardingPending())
        this.emit(this.state.copyWith({ showOnboardView: true }));
    }, ONBOARDING_START_MS);
  }

  /** A tap on the overlay: the next step, and after the last one the overlay goes and is stored as seen. */
  nextOnboardingStep(): void {
    if (this.isClosed || !this.state.showOnboardView) return;
    if (this.state.onBoardingIndex < ONBOARDING_STEPS - 1) {
      this.emit(this.state.copyWith({ onBoardingIndex: this.state.onBoardingIndex + 1 }));
      return;
    }
    this.emit(this.state.copyWith({ showOnboardView: false }));
    void this.deps.setOnboardingDone();
  }

  override close(): Promise<void> {
    if (this.onboardingTimer !== null) clearTimeout(this.onboardingTimer);
    this.onboardingTimer = null;
    return super.close();
  }
}

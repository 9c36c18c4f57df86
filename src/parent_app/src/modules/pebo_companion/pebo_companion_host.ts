import { delay } from '@/foundation/async';
import { ModalRoute } from '@/foundation/navigation';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Session } from '@/parent_app/app/data/values/current_session';
import type { AppNavigator } from '@/parent_app/screen/screen_context';
import { withAnalytics, type WithAnalytics } from '@/parent_app/utils/segment/app_analytics';
import type { ScreenOrientation, StatusBarStyle, SystemBar } from '@/platform/screen/screen';

export const LAUNCHER_SCREEN = '/launcher-screen';
export const CALL_SCREEN = '/darurarid';
export const MANAGE_CHILD_PROFILE = '/manage-child-profile';
/** The waits of the exit: before portrait, and before the launcher opens. */
export const EXIT_WAIT_MS = 200;

export const PORTRAIT: readonly ScreenOrientation[] = ['portraitUp', 'portraitDown'];
export const LANDSCAPE: readonly ScreenOrientation[] = ['landscapeLeft', 'landscapeRight'];
const ALL_BARS: readonly SystemBar[] = ['top', 'bottom'];
/** The parent side's status bar in portrait: dark icons on a light bar. */
export const DARK_OVERLAY: StatusBarStyle = { color: '#FFFFFF', iconBrightness: 'dark' };

/** The flags the host reads and writes; each owned by its area. */
export interface HostFlags {
  readonly passcode: {
    isChangingPasscode: boolean;
    isPasscodeSetupFromIntro: boolean;
    parentGatePassed: boolean;
  };
  /** The child-profile screens' mark of a screen opened from the kids zone. */
  readonly childProfile: { parentOverlayOpen: boolean };
  readonly companion: {
    parentOverlayOpen: boolean;
    keepParentScreenOnExit: boolean;
    parentTalentLaunch: boolean;
  };
  readonly deepLink: { deepLinkNavigating: boolean };
}

export interface HostDependencies {
  readonly navigator: Pick<AppNavigator, 'pushNamed' | 'pushNamedAndRemoveUntil' | 'isCurrent' | 'isOnStack'>;
  readonly track: (event: string, property: Record<string, unknown>) => void;
  readonly store: {
    getKeysConfig(): { readonly hashedPin: string };
    getChildList(): readonly ChildProfile[] | null;
    getChildProfileData(): ChildProfile | null;
  };
  readonly screen: {
    setOrientations(orientations: readonly ScreenOrientation[]): Promise<void>;
    showSystemBars(bars: readonly SystemBar[]): Promise<void>;
    setStatusBarStyle(style: StatusBarStyle): Promise<void>;
  };
  readonly flags: HostFlags;
  readonly session: { session: Session };
  /** The kids zone's selected child id (null before one was chosen). */
  readonly selectedChildId: () => string | null;
  /** The kids zone reloads its configuration and picks the selected child's settings. */
  readonly refreshConfiguration: () => Promise<void>;
  /** The parent's product analytics identify the parent again. */
  readonly identifyParent: () => void;
  readonly wait?: (ms: number) => Promise<void>;
}

/**
 * The parent side of the kids zone's visit: where the parent side goes when the child leaves, and the parent
 * screen the kids zone may open over itself behind the parent's passcode.
 */
export class PeboCompanionHost {
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: HostDependencies) {
    this.wait = deps.wait ?? delay;
  }

  /** Back to the launcher with nothing kept below it. */
  goToLauncherScreen(): void {
    this.deps.track('Home Button DuvEzuv Clicked', { openedFrom: 'DuvEzuv', source: 'DuvEzuv' });
    void this.deps.navigator.pushNamedAndRemoveUntil(LAUNCHER_SCREEN, ModalRoute.none);
  }

  /** The entry started: the session is the child's. */
  onStart(): void {
    this.deps.session.session = Session.companion;
  }

  /**
   * The entry was disposed: the child left. During a call the parent's screen stays; after a store card's direct
   * launch its screen stays too; otherwise the launcher opens in portrait (unless a link is opening another page).
   * The single-talent mark goes with the visit, however the child left it. An entry that gave way to the host's
   * own failure view (`stayOnHost`) ends the visit and its marks too, but leaves the parent where it is: the
   * failure view's own button leads on.
   */
  async onExit({ stayOnHost = false }: { readonly stayOnHost?: boolean } = {}): Promise<void> {
    const { navigator, flags } = this.deps;
    flags.companion.parentTalentLaunch = false;
    this.deps.identifyParent();
    this.deps.session.session = Session.idle;
    if (stayOnHost) {
      flags.companion.keepParentScreenOnExit = false;
      return;
    }
    if (navigator.isCurrent(CALL_SCREEN)) return;
    if (!flags.companion.keepParentScreenOnExit) {
      await this.wait(EXIT_WAIT_MS);
      await this.portrait();
      if (!navigator.isOnStack(CALL_SCREEN)) {
        await this.wait(EXIT_WAIT_MS);
        if (!flags.deepLink.deepLinkNavigating) this.goToLauncherScreen();
      }
    }
    flags.companion.keepParentScreenOnExit = false;
  }

  /** The parent's child profile of the kids zone's selected child, else the first child, else the stored one. */
  resolveSelectedChildProfile(): ChildProfile | null {
    const children = this.deps.store.getChildList() ?? [];
    const selected = this.deps.selectedChildId();
    const match = selected ? children.find((child) => child.childId === selected) : undefined;
    return match ?? children[0] ?? this.deps.store.getChildProfileData();
  }

  /**
   * Opens a parent route over the kids zone behind the passcode, in portrait; whatever happens, the kids zone is
   * in landscape again and has reloaded its configuration before a failure is passed on.
   */
  async openParentOverlay(route: string, argument?: unknown): Promise<void> {
    const { flags } = this.deps;
    const target =
      route === MANAGE_CHILD_PROFILE && argument === undefined
        ? this.resolveSelectedChildProfile()
        : argument;
    flags.companion.parentOverlayOpen = true;
    try {
      await this.portrait();
      if (await this.showParentPasscodeGate()) {
        flags.childProfile.parentOverlayOpen = true;
        try {
          await (this.deps.navigator.pushNamed as (name: string, args?: unknown) => Promise<unknown>)(
            route,
            target,
          );
        } finally {
          flags.childProfile.parentOverlayOpen = false;
        }
      }
    } finally {
      // Each step of the way back runs whatever the one before did: a refused orientation must not leave the
      // overlay mark set (the kids zone would skip its work on every resume) nor the configuration stale.
      await this.deps.screen.setOrientations(LANDSCAPE).catch(() => undefined);
      await this.deps.screen.showSystemBars([]).catch(() => undefined);
      flags.companion.parentOverlayOpen = false;
      await this.deps.refreshConfiguration();
    }
  }

  /** True only when the parent entered the right passcode; without one the set-up opens and the answer is false. */
  async showParentPasscodeGate(): Promise<boolean> {
    const { flags, navigator } = this.deps;
    flags.passcode.isChangingPasscode = false;
    flags.passcode.isPasscodeSetupFromIntro = false;
    if (this.deps.store.getKeysConfig().hashedPin.length > 0) {
      flags.passcode.parentGatePassed = false;
      await navigator.pushNamed('/parent_only_passcode_screen', { gateOnly: true });
      return flags.passcode.parentGatePassed;
    }
    await navigator.pushNamed('/set_parent_passcode_screen');
    return false;
  }

  private async portrait(): Promise<void> {
    const { screen } = this.deps;
    void screen.setStatusBarStyle(DARK_OVERLAY).catch(() => undefined);
    await Promise.all([screen.setOrientations(PORTRAIT), screen.showSystemBars(ALL_BARS)]);
  }
}

/** The parent's product analytics identify the parent again (the kids zone identified the child). */
export function identifyParentAgain(analytics: WithAnalytics = withAnalytics): void {
  void analytics((entry) => entry.identifyUser());
}

import type { NavigatorState } from '@/foundation/navigation';
import { AppData } from '../data/app_data';
import type { ChildProperty } from '../data/models/app_configuration';
import { fromHex as colourFromHex } from './colors';
import type { LocaleStringName, LocaleStrings } from './locale_strings';
import { GlobalKeys, navigationService } from './navigation_service';

/** Two clicks closer than this are one. */
export const REDUNDANT_CLICK_MS = 500;
/** A screen whose shortest side is longer than this is a tablet's. */
export const TABLET_SHORTEST_SIDE = 600;

/**
 * The kids zone's error bar (white, a warning picture unless told otherwise), the plain bar of the toolkit, or
 * the games' red no-internet bar.
 */
export type SnackLook = 'error' | 'plain' | 'offline' | 'journeyBlue' | 'journeyWhite';

/**
 * A bar's text: given, or one of the parent's texts by name, which the bar reads from the visit's texts as it
 * shows it (a caller without the visit's texts names the text instead of reading it).
 */
export type SnackText = string | { readonly name: LocaleStringName };

/** The bar's text in the visit's texts. */
export function snackTextIn(text: SnackText, strings: LocaleStrings): string {
  return typeof text === 'string' ? text : strings[text.name];
}

export interface SnackMessage {
  readonly text: SnackText;
  readonly showImg: boolean;
  readonly look: SnackLook;
  /** How long it stays; the bar's own default when absent. */
  readonly durationMs?: number;
}

/** Whether the bar tells of the missing network (the no-internet title, or the games' red bar). */
export function isNoInternetBar(message: SnackMessage): boolean {
  return (
    message.look === 'offline' || (typeof message.text === 'object' && message.text.name === 'noInternet')
  );
}

type SnackListener = (message: SnackMessage) => void;

/** Where focus sits; the keyboard closes when nothing editable holds it. */
export interface FocusScope {
  readonly activeElement: object | null;
}

/** A screen's size in logical pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface UiUtilsDependencies {
  readonly now?: () => number;
  /** The navigator of the kids zone's app key, and the same through the navigation service. */
  readonly navigatorOfKey?: () => NavigatorState | null;
  readonly navigatorOfService?: () => NavigatorState | null;
  /** The size of the screen the navigator is drawn on. */
  readonly screen?: () => ScreenSize;
  /** The current child's settings. */
  readonly appData?: () => Pick<AppData, 'appConfiguration'>;
  readonly focus?: () => FocusScope | undefined;
}

/**
 * The kids zone's shared screen helpers: its snack bars (shown by the entry, which listens; a new one replaces the
 * one showing at once), the double-click guard, the tablet test and the keyboard.
 */
class CompanionUiUtils {
  private lastClick: number | null = null;
  private readonly listeners = new Set<SnackListener>();
  private readonly hideListeners = new Set<() => void>();
  private readonly now: () => number;
  private readonly appData: () => Pick<AppData, 'appConfiguration'>;
  private readonly focus: () => FocusScope | undefined;
  private readonly navigatorOfKey: () => NavigatorState | null;
  private readonly navigatorOfService: () => NavigatorState | null;
  private readonly screen: () => ScreenSize;

  constructor(deps: UiUtilsDependencies = {}) {
    this.now = deps.now ?? (() => Date.now());
    this.navigatorOfKey = deps.navigatorOfKey ?? (() => GlobalKeys.navigationKey.currentState);
    this.navigatorOfService = deps.navigatorOfService ?? (() => navigationService.appContext);
    this.screen =
      deps.screen ??
      (() => ({
        width: typeof window === 'undefined' ? 0 : window.innerWidth,
        height: typeof window === 'undefined' ? 0 : window.innerHeight,
      }));
    this.appData = deps.appData ?? (() => AppData.shared);
    this.focus = deps.focus ?? (() => (typeof document === 'undefined' ? undefined : document));
  }

  /** The selected child's settings, as the session data holds them. */
  get appConfiguration(): ChildProperty {
    return this.appData().appConfiguration;
  }

  /** The entry's snack bar listens here; the answer stops listening. */
  onSnackMessage(listener: SnackListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The entry's snack bar listens here for `hideSnackBar`; the answer stops listening. */
  onSnackHidden(listener: () => void): () => void {
    this.hideListeners.add(listener);
    return () => this.hideListeners.delete(listener);
  }

  /** Takes the snack bar now shown off the screen; nothing happens when none is shown. */
  hideSnackBar(): void {
    for (const listener of this.hideListeners) listener();
  }

  /** The error bar with the text, with or without its warning picture. */
  showSnackMessage(
    text: SnackText,
    { showImg = true, durationMs }: { readonly showImg?: boolean; readonly durationMs?: number } = {},
  ): void {
    this.emit({ text, showImg, look: 'error', durationMs });
  }

  /**
   * The journeys' white bar (their own padding and margin), with or without its warning picture, for `durationMs`
   * (the bar's own default when absent).
   */
  showJourneyTextSnackBar(text: SnackText, showImg: boolean, durationMs?: number): void {
    this.emit({ text, showImg, look: 'journeyWhite', durationMs });
  }

  /** The journeys' blue bar on the bottom edge: the text alone, for `durationMs`. */
  showBlueSnackBar(text: string, durationMs: number): void {
    this.emit({ text, showImg: false, look: 'journeyBlue', durationMs });
  }

  /** The error bar with the message and its picture. */
  showSnackBar(message: string): void {
    this.showSnackMessage(message);
  }

  /** The games' floating red bar with the Wi-Fi-off icon, for `durationMs`. */
  showOfflineSnackBar(message: string, durationMs: number): void {
    this.emit({ text: message, showImg: true, look: 'offline', durationMs });
  }

  /** The toolkit's plain bar: the bare message, no picture. */
  showPlainSnackBar(message: string): void {
    this.emit({ text: message, showImg: false, look: 'plain' });
  }

  /** The error bar with the parent's no-internet title. */
  noInternetSnackBar(): void {
    this.showSnackMessage({ name: 'noInternet' });
  }

  /** Closes the on-screen keyboard by taking the focus away from the field that holds it. */
  dismissKeyboard(): void {
    const focused = this.focus()?.activeElement as { blur?: () => void } | null | undefined;
    focused?.blur?.();
  }

  /** The colour of a hex text as the kids zone reads it (six digits opaque, eight with their own alpha). */
  fromHex(text: string): number | null {
    return colourFromHex(text);
  }

  /** True for a click that follows the last accepted one within half a second; the first click is accepted. */
  isRedundentClick(): boolean {
    const now = Math.floor(this.now());
    if (this.lastClick !== null && now - this.lastClick < REDUNDANT_CLICK_MS) return true;
    this.lastClick = now;
    return false;
  }

  /** Whether the kids zone's theme is dark: its theme is light, so never (the parent side has its own test). */
  isDarkMode(): boolean {
    return false;
  }

  isTablet(width: number, height: number): boolean {
    return Math.min(width, height) > TABLET_SHORTEST_SIDE;
  }

  /** The screen size of the kids zone's navigator; reading it before that navigator is mounted is an error. */
  size(): ScreenSize {
    return this.sizeOf(this.navigatorOfKey());
  }

  /** The same size, through the navigation service's navigator. */
  getSize(): ScreenSize {
    return this.sizeOf(this.navigatorOfService());
  }

  get height(): number {
    return this.getSize().height;
  }

  get width(): number {
    return this.getSize().width;
  }

  /** Whether the kids zone is drawn on a tablet: the shortest side of its navigator's screen is over 600. */
  get isTab(): boolean {
    const { width, height } = this.size();
    return this.isTablet(width, height);
  }

  private sizeOf(navigator: NavigatorState | null): ScreenSize {
    if (!navigator) throw new Error('The kids zone has no navigator yet: its screen size is unknown');
    return this.screen();
  }

  private emit(message: SnackMessage): void {
    for (const listener of this.listeners) listener(message);
  }
}

export { CompanionUiUtils };
export const UiUtils = new CompanionUiUtils();

/** The window's size in logical pixels (the design size when there is no window). */
function windowSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: 360, height: 690 };
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The logical height of the screen the kids zone is drawn on. */
export function screenHeight(size: ScreenSize = windowSize()): number {
  return size.height;
}

/** The logical width of the screen the kids zone is drawn on. */
export function screenWidth(size: ScreenSize = windowSize()): number {
  return size.width;
}

/**
 * Whether the window is a tablet's: its shortest side is 600 or more. Unlike `UiUtils.isTab` (more than 600, of
 * the navigator's screen) a window of exactly 600 counts here.
 */
export function isTabletUI(size: ScreenSize = windowSize()): boolean {
  return Math.min(size.width, size.height) >= TABLET_SHORTEST_SIDE;
}

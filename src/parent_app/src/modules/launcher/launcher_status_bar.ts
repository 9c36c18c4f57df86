import { luminance } from '@/companion/common/colors';
import type { Route } from '@/foundation/navigation';
import type { IconBrightness, ScreenControl, StatusBarStyle } from '@/platform/screen/screen';
import { AppTheme } from '@/parent_app/app/theme/app_theme';
import type { ThemePresentation } from '@/parent_app/utils/helper/festive_theme';
import { colorFromHex } from './launcher_rules';

/** The launcher's status bar without a theme presentation. */
export const DEFAULT_STATUS_BAR = 0xff413291;

/** Above this, black reads better on a colour than white (the contrast threshold of the platform's theme). */
const LIGHT_THRESHOLD = 0.15;

/** Whether a colour reads as light or dark. */
export function estimateBrightness(argb: number): IconBrightness {
  return (luminance(argb) + 0.05) ** 2 > LIGHT_THRESHOLD ? 'light' : 'dark';
}

const hexOf = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** A bar in the colour, its icons of the opposite brightness (light icons on a dark bar). */
export function statusBarStyleOf(argb: number): StatusBarStyle {
  return { color: hexOf(argb), iconBrightness: estimateBrightness(argb) === 'dark' ? 'light' : 'dark' };
}

/** The launcher's bar: the presentation's colour, the default one when there is none or it does not read. */
export function launcherStatusBar(presentation: ThemePresentation | null): StatusBarStyle {
  const text = presentation?.statusBarColor;
  return statusBarStyleOf((text ? colorFromHex(text) : null) ?? DEFAULT_STATUS_BAR);
}

/** The bar of every other page: the app bar's own. */
export function appStatusBar(): StatusBarStyle {
  const { statusBarColor, statusBarIconsDark } = AppTheme.theme.appBar;
  return { color: hexOf(statusBarColor.value), iconBrightness: statusBarIconsDark ? 'dark' : 'light' };
}

/** What the bar keeper watches: the stack of the navigator the screen is on. */
export interface RouteStack {
  readonly routes: readonly Route[];
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps the bar in `style` while `route` is the top page (a dialog or sheet over it keeps it), and the app's own
 * bar once another page covers it or it closes. Returns the function that stops it.
 */
export function keepStatusBar(
  screen: Pick<ScreenControl, 'setStatusBarStyle'>,
  stack: RouteStack,
  route: Route,
  style: StatusBarStyle,
  log: (message: string) => void,
): () => void {
  let onTop: boolean | null = null;
  const paint = (next: StatusBarStyle) =>
    void screen.setStatusBarStyle(next).catch((error: unknown) => log(`status bar: ${String(error)}`));
  const follow = () => {
    const top = stack.routes.findLast((entry) => entry.kind === 'page') === route;
    if (top === onTop) return;
    onTop = top;
    paint(top ? style : appStatusBar());
  };
  follow();
  const stop = stack.subscribe(follow);
  return () => {
    stop();
    if (onTop) paint(appStatusBar());
  };
}

/** Which ways the screen may turn. */
export type ScreenOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Which system bars show. */
export type SystemBar = 'top' | 'bottom';

/** How the status bar draws its icons: light ones for a dark bar, dark ones for a light bar. */
export type IconBrightness = 'light' | 'dark';

/** The status bar's look. */
export interface StatusBarStyle {
  /** An opaque colour as "#rrggbb". */
  readonly color: string;
  readonly iconBrightness: IconBrightness;
}

/** The phone's screen: keeping it awake, the orientations allowed, the system bars shown and their look. */
export interface ScreenControl {
  /** Keeps the screen on until `releaseWakeLock`; false when the phone refused. */
  keepAwake(): Promise<boolean>;
  /** Lets the screen sleep again; nothing when it was not kept awake. */
  releaseWakeLock(): Promise<void>;
  readonly isKeptAwake: boolean;
  /** Allows only these orientations (the first one is turned to where the phone allows it). */
  setOrientations(orientations: readonly ScreenOrientation[]): Promise<void>;
  /** Shows only these system bars. */
  showSystemBars(bars: readonly SystemBar[]): Promise<void>;
  /** Paints the status bar; a colour that is not "#rrggbb" is refused. */
  setStatusBarStyle(style: StatusBarStyle): Promise<void>;
  /** The look last set; null while the system's own applies. */
  readonly statusBarStyle: StatusBarStyle | null;
  /** Names the app as the system shows it (the page's title in a browser); answers the title it had. */
  setTitle(title: string): Promise<string>;
}

const STATUS_BAR_COLOUR = /^#[0-9a-f]{6}$/i;

/** The style as given, or a refusal for a colour the bar cannot take. */
export function checkedStatusBarStyle(style: StatusBarStyle): StatusBarStyle {
  if (!STATUS_BAR_COLOUR.test(style.color)) throw new Error(`Not a status bar colour: ${style.color}`);
  return { color: style.color.toLowerCase(), iconBrightness: style.iconBrightness };
}

/** Which ways the screen may turn. */
export type ScreenOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Which system bars show. */
export type SystemBar = 'top' | 'bottom';

/** The phone's screen: keeping it awake, the orientations allowed, the system bars shown. */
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
}

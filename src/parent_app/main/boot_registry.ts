/**
 * Start-up steps whose areas are not part of the shell: each area registers its step here before `main` runs
 * the sequence (the guards, order and limits are the sequence's). Until registered a step does nothing.
 */
export interface BootRegistry {
  /** Turns on web-contents debugging of the in-app web views (outside production). */
  webViewDebugging?: () => Promise<void>;
  /** Starts the over-the-air translations. */
  crowdin?: () => Promise<void>;
  /** Starts link attribution. */
  branch?: () => Promise<void>;
  /** Starts the companion with {version, env}. */
  companionInit?: (args: { readonly version: string; readonly env: string }) => Promise<void>;
  /** Loads the disposable e-mail domain list. */
  emailChecker?: () => Promise<void>;
  /** Creates the marketing client (push set-up passes it the push token). */
  initMarketing?: () => Promise<{
    setPushToken(token: string): void;
    pushPayload(data: object): void;
  } | null>;
  /** The code-push update check. */
  codePushCheck?: () => Promise<void>;
  /** Applies a pending launcher icon. */
  applyAppIcon?: (name: string, force: boolean) => Promise<void>;
  /** Session recording follows the talent opened in the companion. */
  talentReplay?: { isModuleRecorded(name: string): boolean; resume(): void; pause(): void };
  /** Wraps the root for the session-replay recorder. */
  wrapRoot?: <T>(root: T) => T;
}

export const bootRegistry: BootRegistry = {};

/** The screen recorder that wraps the app's root (the second session-replay service). */
export interface ScreenRecorder {
  /** Starts recording paused-or-running under the project id; false when it could not start. */
  start(projectId: string, options: { readonly logging: boolean }): boolean;
  pause(): Promise<void>;
  resume(): Promise<void>;
  setCustomUserId(id: string): Promise<void>;
  setCurrentScreenName(name: string): Promise<void>;
}

/** An installed patch of the code-push service; only its number is used. */
export interface Patch {
  readonly number: number;
}

/** The answer of an update check on a track. */
export type UpdateStatus = 'upToDate' | 'outdated' | 'restartRequired' | 'unavailable';

/** The code-push updater of this build. */
export interface CodePushUpdater {
  /** False in a build without code push. */
  isAvailable(): boolean;
  readCurrentPatch(): Promise<Patch | null>;
  readNextPatch(): Promise<Patch | null>;
  checkForUpdate(track: string): Promise<UpdateStatus>;
  /** Downloads and installs the newest patch of the track; it runs from the next launch. */
  update(track: string): Promise<void>;
  /** Closes the application, so that the next launch runs the installed patch. */
  closeApp(): Promise<void>;
}

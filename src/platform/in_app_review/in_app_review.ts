/** The app store's own review prompt, shown over the app without leaving it. */
export interface InAppReview {
  /** Whether the store can show its prompt on this device. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the store for its prompt. The store alone decides whether it shows (it rations prompts per app), so
   * the answer says only whether one was shown; it rejects when the store cannot be reached.
   */
  requestReview(): Promise<boolean>;
}

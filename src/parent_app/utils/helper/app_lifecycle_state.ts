/** Where the app is in its lifecycle; the launcher icon switches only while the app is in the background. */
export const appLifecycle: { state: 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached' } = {
  state: 'resumed',
};

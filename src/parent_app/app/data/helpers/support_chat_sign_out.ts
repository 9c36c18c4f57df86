/**
 * Where the app's support-chat holder hands its sign-out to the app services. The holder is made by the root at
 * its first lookup, after the boot built the services; until it is made nothing has signed in to the chat, so
 * signing out has nothing to do.
 */
let signOut: (() => Promise<void>) | null = null;

export const supportChatSignOut = {
  /** Set by the support-chat holder as it is made; null when it closes. */
  set(run: (() => Promise<void>) | null): void {
    signOut = run;
  },
  run(): Promise<void> {
    return signOut ? signOut() : Promise.resolve();
  },
};

// A frame's navigations join the browser's one history of the page (the joint session history): each page a
// frame goes on to would add an entry that the phone's back spends inside the frame, or on a frame already gone,
// instead of the app's own guard. Every navigation of a frame the app owns therefore replaces the frame's entry.

/** What the frame's window offers to keep its navigations off the history. */
export interface FrameWindow {
  readonly location: { replace(url: string): void };
  readonly history: {
    pushState(data: unknown, unused: string, url?: string | URL | null): void;
    replaceState(data: unknown, unused: string, url?: string | URL | null): void;
  };
  readonly navigation?: {
    addEventListener(type: 'navigate', listener: (event: FrameNavigateEvent) => void): void;
  };
}

/** The part of the Navigation API's navigate event that is read here. */
export interface FrameNavigateEvent {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly cancelable: boolean;
  readonly formData: FormData | null;
  readonly destination: { readonly url: string };
  preventDefault(): void;
}

/**
 * Whether the page may go on to an address it asked for itself (a followed link, an assigned address, a
 * redirect); false stops it where it is.
 */
export type FollowRequest = (url: string) => boolean;

/**
 * Turns the page's own navigations in a frame of the app's origin into replacements: a followed link, an assigned
 * address or a fragment goes on in place, and `history.pushState` writes over the current entry. A form sent by
 * POST cannot be repeated by address, so it goes on as the page asked. Each address the page asks for goes to
 * `follow` first, as a phone's web view asks before it follows one: a refused one is never fetched, so a page
 * the app closes on seeing it cannot fail to load it (offline) and stay on the browser's error page meanwhile.
 */
export function keepFrameOffHistory(window: FrameWindow, follow: FollowRequest = () => true): void {
  const history = window.history;
  history.pushState = (data, unused, url) => history.replaceState(data, unused, url);
  // The replacement made here for a followed push is a navigation of its own; it was asked about already.
  let replacing: string | null = null;
  window.navigation?.addEventListener('navigate', (event) => {
    const url = event.destination.url;
    if (url === replacing) {
      replacing = null;
      return;
    }
    const asked = event.navigationType === 'push' || event.navigationType === 'replace';
    if (!asked || !event.cancelable || event.formData) return;
    if (!follow(url)) {
      event.preventDefault();
      return;
    }
    if (event.navigationType !== 'push') return;
    event.preventDefault();
    replacing = url;
    window.location.replace(url);
  });
}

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
 * Turns the page's own navigations in a frame of the app's origin into replacements: a followed link, an assigned
 * address or a fragment goes on in place, and `history.pushState` writes over the current entry. A form sent by
 * POST cannot be repeated by address, so it goes on as the page asked.
 */
export function keepFrameOffHistory(window: FrameWindow): void {
  const history = window.history;
  history.pushState = (data, unused, url) => history.replaceState(data, unused, url);
  window.navigation?.addEventListener('navigate', (event) => {
    if (event.navigationType !== 'push' || !event.cancelable || event.formData) return;
    event.preventDefault();
    window.location.replace(event.destination.url);
  });
}

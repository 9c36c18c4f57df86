export interface AppBarTapDeps {
  /** Lets the marketing service show the in-app message and nudge that are due. */
  readonly showInAppMessages: () => void;
  readonly haptic: () => void;
  readonly track: (event: string) => void;
  readonly open: (route: '/darurarid' | '/profile-settings-view') => void;
}

/** The dashboard app bar's icons: each lets due in-app messages show before it opens its page. */
export function appBarTaps(deps: AppBarTapDeps): { readonly call: () => void; readonly profile: () => void } {
  return {
    call: () => {
      deps.showInAppMessages();
      deps.open('/darurarid');
    },
    profile: () => {
      deps.showInAppMessages();
      deps.haptic();
      deps.track('Parent Profile Settings CTA');
      deps.open('/profile-settings-view');
    },
  };
}

/**
 * A handle on one control of a screen, for the onboarding tours that point at it: the control attaches its
 * element through `ref` while it is mounted, and the tour reads where it is drawn.
 */
export class ViewKey {
  private element: Element | null = null;

  constructor(readonly label: string) {}

  /** Pass as the control's `ref`: attaches the element while mounted, detaches it on unmount. */
  readonly ref = (element: Element | null): void => {
    this.element = element;
  };

  /** The attached element, or null while the control is not on screen. */
  get current(): Element | null {
    return this.element;
  }

  /** Where the control is drawn, or null while it is not on screen. */
  rect(): DOMRect | null {
    return this.element?.getBoundingClientRect() ?? null;
  }
}

const made = new Map<string, ViewKey>();

/** The key of that label, made at its first use and kept for the process. */
function keyOf(label: string): ViewKey {
  let key = made.get(label);
  if (!key) {
    key = new ViewKey(label);
    made.set(label, key);
  }
  return key;
}

/**
 * The controls the kids zone's tours find on screen: the home's "All" tab; the reading talent's robot, mute
 * button and star count; the story-book reader's like box, heart, favourite and delete icons.
 */
export const AppGlobalKeys = {
  get allTabKey(): ViewKey {
    return keyOf('allTabKey');
  },
  get peboKey(): ViewKey {
    return keyOf('peboKey');
  },
  get muteButtonKey(): ViewKey {
    return keyOf('muteButtonKey');
  },
  get starCountKey(): ViewKey {
    return keyOf('starCountKey');
  },
  get likeContainerKey(): ViewKey {
    return keyOf('likeContainerKey');
  },
  get navHeartIconKey(): ViewKey {
    return keyOf('navHeartIconKey');
  },
  get favoriteIconKey(): ViewKey {
    return keyOf('favoriteIconKey');
  },
  get deleteIconKey(): ViewKey {
    return keyOf('deleteIconKey');
  },
} as const;

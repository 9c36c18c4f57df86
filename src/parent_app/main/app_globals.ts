/** Process-wide values start-up sets. */
export const appGlobals: {
  /** The companion API version handed to the companion's initializer. */
  companionApiVersion: string;
  /** Called with a talent's name before it opens (set by start-up). */
  onTalentOpened: ((talent: string) => void) | null;
  /** Called with a talent's name after it closed (set by start-up). */
  onTalentClosed: ((talent: string) => void) | null;
} = { companionApiVersion: '', onTalentOpened: null, onTalentClosed: null };

// The marketing workspace of the local mode. The app decodes its workspace id from a build value through the
// vault; the local mode's build carries a placeholder text under that value and the local vault answers the
// label with this run's workspace, which only the stand-in knows.

/** The vault label of the marketing workspace id. */
export const MARKETING_WORKSPACE_LABEL = 'rc_k_120';
/** The build value's text in the local mode (it only has to be non-empty: an empty text is never decoded). */
export const LOCAL_MARKETING_WORKSPACE_TEXT = 'local-encoded-workspace';
/** The decoded workspace id the local marketing service answers to. */
export const LOCAL_MARKETING_WORKSPACE = 'local-workspace';

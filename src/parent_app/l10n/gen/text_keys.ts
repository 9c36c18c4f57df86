// Generated from the group files in gen/groups by tool/generate_text_keys.mjs; do not edit by hand.

/** Every text of the parent app: a read-only text per key, an operation per key whose text embeds values. */
export interface AppTexts {
  /** Cancel */
  readonly cancel: string;
  /** Settings */
  readonly settings: string;
}

/** One robot's entry of the robots' language list: the robot, its chosen languages and those it offers. */
export interface RobotLanguages<B, L> {
  readonly bot: B;
  readonly selected_languages: readonly L[];
  readonly available_languages: readonly L[];
}

export interface AdvancedLanguageRow<B, L> {
  readonly bot: B;
  /** The robot's current language: the first of its chosen ones. */
  readonly language: L;
  readonly available: readonly L[];
}

export type AdvancedLanguageView<B, L> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'rows'; readonly rows: readonly AdvancedLanguageRow<B, L>[] };

/**
 * What the advanced language screen shows. The list is absent only while it loads: an account without robots
 * answers an empty list and gets the empty state, not a spinner that never stops, and a robot whose chosen
 * languages are empty has no current language to show, so it gets no row.
 */
export function advancedLanguageView<B, L>(
  robots: readonly RobotLanguages<B, L>[] | null,
): AdvancedLanguageView<B, L> {
  if (robots === null) return { kind: 'loading' };
  const rows: AdvancedLanguageRow<B, L>[] = [];
  for (const robot of robots) {
    const [language] = robot.selected_languages;
    if (language !== undefined) rows.push({ bot: robot.bot, language, available: robot.available_languages });
  }
  return rows.length === 0 ? { kind: 'empty' } : { kind: 'rows', rows };
}

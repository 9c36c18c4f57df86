/** Longer names are cut to this many user-perceived characters. */
export const CHILD_LABEL_MAX = 12;

/** The dropdown's label: the first name, "Unknown" without one, cut to 12 characters (emoji count as one) and "..". */
export function childLabel(firstName: string | null | undefined, unknown: string): string {
  const name = firstName ?? '';
  if (name.length === 0) return unknown;
  const characters = [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(name)].map(
    (part) => part.segment,
  );
  return characters.length > CHILD_LABEL_MAX ? `${characters.slice(0, CHILD_LABEL_MAX).join('')}..` : name;
}

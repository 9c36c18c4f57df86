/** No shown or stored dish name is longer than this (UTF-16 code units). */
export const MAX_NAME_LENGTH = 18;

/** Heard words as a name: trimmed, line breaks as blanks, cut to the longest name. */
export function normalizePizzaName(text: string): string {
  const name = text.trim().replace(/\n/g, ' ');
  return name.length > MAX_NAME_LENGTH ? name.slice(0, MAX_NAME_LENGTH) : name;
}

/** Each word with its first character upper-cased, joined by single blanks. */
export function titleCase(text: string): string {
  return text
    .split(/\s+/)
    .filter((word) => word.length > 0)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The default name: the child name title-cased (cut to the longest name), "'s ", and the dish word as it is. */
export function defaultPizzaName(childName: string, dishWord: string): string {
  const owner = titleCase(childName);
  return `${owner.length > MAX_NAME_LENGTH ? owner.slice(0, MAX_NAME_LENGTH) : owner}'s ${dishWord}`;
}

/** What one cloud response adds: the final results appended, and the shown text with the last interim one. */
export function applyCloudResponse(
  finalTranscript: string,
  results: readonly {
    readonly alternatives: readonly { readonly transcript: string }[];
    readonly isFinal: boolean;
  }[],
): { finalTranscript: string; display: string } {
  const finals = results
    .filter((result) => result.isFinal && result.alternatives.length > 0)
    .map((result) => result.alternatives[0]!.transcript.trim())
    .filter((text) => text !== '');
  let transcript = finalTranscript;
  if (finals.length > 0)
    transcript = transcript === '' ? finals.join(' ') : `${transcript} ${finals.join(' ')}`;
  const interims = results.filter((result) => !result.isFinal && result.alternatives.length > 0);
  const interim = interims.length > 0 ? interims[interims.length - 1]!.alternatives[0]!.transcript : '';
  const display = transcript !== '' && interim !== '' ? `${transcript} ${interim}` : transcript + interim;
  return { finalTranscript: transcript, display };
}

/** The microphone's stars: six around its picture, every other one slightly further out. */
export const MIC_STAR_COUNT = 6;
export const MIC_STAR_PERIOD_MS = 1800;
export const MIC_PULSE_MS = 600;

/**
 * The top-left corner of each 12-unit star in the microphone's 126 × 126 box, with the turn t (0..1) of the
 * stars' animation.
 */
export function micStarCorners(turn: number): { x: number; y: number }[] {
  return Array.from({ length: MIC_STAR_COUNT }, (_, index) => {
    const angle = turn * 2 * Math.PI + (index * Math.PI) / 3;
    const radius = index % 2 === 1 ? 52 : 52 * 0.92;
    return { x: 57 + radius * Math.cos(angle), y: 57 + radius * Math.sin(angle) };
  });
}

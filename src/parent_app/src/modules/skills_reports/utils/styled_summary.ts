/** One run of the summary: plain text, or a tagged run drawn bold and maybe in a colour. */
export interface SummarySpan {
  readonly text: string;
  readonly bold: boolean;
  /** A CSS colour (rgba) from the run's style, or none for the base colour. */
  readonly color: string | null;
}

// "<b>" or "<span>" with an optional style="…", up to the nearest closing tag of the same name. Line breaks
// count as any character; the inner text is not scanned again, so nested or unclosed tags stay literal.
const TAGGED_RUN = /<(b|span)(?:\s+style\s*=\s*"([^"]*)")?\s*>([\s\S]*?)<\/\1>/gi;
const COLOUR = /color\s*:\s*#([0-9a-fA-F]{6,8})/;

/** The colour a style value names, as CSS; null when it names none. */
export function colorFromStyle(style: string | undefined): string | null {
  if (style === undefined) return null;
  const match = COLOUR.exec(style);
  if (!match) return null;
  const digits = match[1]!;
  const value = Number.parseInt(digits, 16);
  const red = (value >> 16) & 0xff;
  const green = (value >> 8) & 0xff;
  const blue = value & 0xff;
  // Six digits are opaque; with seven or eight the bits above the lowest 24 are the opacity.
  const alpha = digits.length === 6 ? 255 : Math.floor(value / 0x1000000) & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/**
 * The summary's text as spans. Server text is only ever split into spans: no mark-up of it reaches the page
 * as HTML, so a tag the parser does not know is shown as the characters it is.
 */
export function parseStyledSummary(text: string): SummarySpan[] {
  const spans: SummarySpan[] = [];
  let last = 0;
  for (const match of text.matchAll(TAGGED_RUN)) {
    const start = match.index;
    if (start > last) spans.push({ text: text.slice(last, start), bold: false, color: null });
    const tag = match[1]!.toLowerCase();
    spans.push({ text: match[3]!, bold: true, color: tag === 'span' ? colorFromStyle(match[2]) : null });
    last = start + match[0].length;
  }
  if (last < text.length) spans.push({ text: text.slice(last), bold: false, color: null });
  return spans;
}

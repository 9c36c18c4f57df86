// The radio player's song column: the title, the artist and, under them, the controls, in the panel's height.

export const LINE_HEIGHT = 1.35;
export const ARTIST_GAP = 10;
export const CONTROLS_GAP = 8;
/** The play button is never smaller than a finger's tap. */
const MIN_CONTROL_SIDE = 40;

export interface PlayerColumnFit {
  readonly titleLines: 1 | 2;
  readonly artistLines: 1 | 2;
  readonly controlSide: number;
}

/**
 * How the song's column fits its height: the title and the artist keep whole lines above the controls, two lines
 * each where the height leaves the controls room, one (cut short with an ellipsis) on a low window, and the
 * controls take what is left, up to their design size.
 */
export function playerColumnFit(
  columnHeight: number,
  titleSize: number,
  artistSize: number,
  designSide: number,
): PlayerColumnFit {
  const text = (titleLines: number, artistLines: number) =>
    titleSize * LINE_HEIGHT * titleLines + ARTIST_GAP + artistSize * LINE_HEIGHT * artistLines + CONTROLS_GAP;
  const fits = (titleLines: number, artistLines: number) =>
    text(titleLines, artistLines) + MIN_CONTROL_SIDE <= columnHeight;
  const titleLines = fits(2, 1) ? 2 : 1;
  const artistLines = fits(titleLines, 2) ? 2 : 1;
  const room = columnHeight - text(titleLines, artistLines);
  return { titleLines, artistLines, controlSide: Math.max(MIN_CONTROL_SIDE, Math.min(designSide, room)) };
}

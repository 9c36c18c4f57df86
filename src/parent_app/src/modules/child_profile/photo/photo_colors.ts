// The photo screens' colours: the toolkit's standard white, grey, black and green.
export const PHOTO_COLORS = {
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  /** The outline while the face is well placed. */
  wellPlaced: '#4CAF50',
} as const;

/**
 * The opening of the round gold author frame, as a clip of the square the frame is drawn over: the frame picture is
 * transparent outside its ring, so a square photo under it is cut to a circle reaching under the ring's inner edge.
 */
export const AUTHOR_FRAME_OPENING = 'circle(42% at 50% 50%)';

/**
 * The story screens' hooks into the journey run, one set for the process: the journey screen (or the re-watch
 * list) fills them for the adventure it opens; the story screens call them.
 */
export const storyCallbacks: {
  /** A key frame with questions was reached: run its set. */
  onRBAdventureDetected: (() => void) | null;
  /** The questions are done: the story goes on. */
  onRBStoryResumed: (() => void) | null;
  onRBStoryCompleted: (() => void) | null;
  onRBExitClicked: (() => void) | null;
  /** Closes the story's own screen. */
  closePart1: (() => void) | null;
  /** A read-aloud book was read to its end: the journey marks the card played. */
  onRBBookRead: (() => Promise<void>) | null;
  /** A read-aloud book's rating goes to the journey as gems. */
  onRBStarsEarned: ((stars: number) => void) | null;
} = {
  onRBAdventureDetected: null,
  onRBStoryResumed: null,
  onRBStoryCompleted: null,
  onRBExitClicked: null,
  closePart1: null,
  onRBBookRead: null,
  onRBStarsEarned: null,
};

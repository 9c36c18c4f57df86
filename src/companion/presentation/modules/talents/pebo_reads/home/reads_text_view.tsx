import { Fragment } from 'react';
import { splitParagraphWithPunctuation } from '../narration/segments';
import { useListened } from '@/foundation/bloc';
import type { ReadsNarrationState, ReadsNarrator } from '../narration/reads_narrator';
import { getContentType, readsWords } from '../ui/reads_text';
import { useLightBand } from './reads_animations';
import { sp } from '@/companion/common/design_units';
import css from './reads_home.module.css';

import type { ReadsTextKind } from '../ui/reads_text';

/** A slide text's size by its kind and the screen's class; a sentence beside a picture is smaller. */
export function readsTextSize(kind: ReadsTextKind, tablet: boolean, withImage: boolean): number {
  switch (kind) {
    case 'letter':
      return tablet ? 170 : 145;
    case 'word':
      return tablet ? 118 : 95;
    case 'sentence':
      if (tablet) return withImage ? 35 : 55;
      return withImage ? 25 : 40;
  }
}

/**
 * The most height a slide's text box takes, in logical pixels: 500 on a tablet and 240 on a phone, but never more
 * than the screen on a tablet or 0.45 of it on a phone.
 */
export function readsTextBoxHeight(tablet: boolean, screenHeight: number): number {
  return tablet ? Math.min(500, screenHeight) : Math.min(240, 0.45 * screenHeight);
}

/** Which word of which piece is lit: by segments while a segment loop runs, else over the whole text. */
export function litWords(
  text: string,
  narration: ReadsNarrationState,
): { pieces: string[][]; lit: (piece: number, word: number) => boolean } {
  if (narration.isCompleteSpeechInProgress) {
    const pieces = splitParagraphWithPunctuation(text).map((segment) =>
      readsWords(segment.punct === '' ? segment.text : `${segment.text}${segment.punct}`),
    );
    if (pieces.length > 0)
      return {
        pieces,
        lit: (piece, word) =>
          narration.isSpeaking &&
          piece === narration.currentSegmentIndex &&
          word === narration.highlightedWordIndex &&
          word < narration.currentSegmentWords.length,
      };
  }
  return {
    pieces: [readsWords(text)],
    lit: (_piece, word) =>
      narration.isSpeaking &&
      (narration.highlightedWordIndex === -1 || word === narration.highlightedWordIndex),
  };
}

/**
 * A slide's text, sized by its kind, swept by a light band while its voice is fetched and lit word by word while read: it follows
 * the narration itself, so a step of the lit word redraws the text alone.
 */
export function ReadsTextView({
  text,
  narrator,
  tablet,
  withImage,
}: {
  text: string;
  narrator: ReadsNarrator;
  tablet: boolean;
  withImage: boolean;
}) {
  const narration = useListened(narrator, (value) => value);
  const { pieces, lit } = litWords(text, narration);
  const kind = getContentType(text);
  const size = sp(readsTextSize(kind, tablet, withImage));
  // A phone's text beside a picture takes the row's full height; every other text keeps to its box.
  const box = !withImage || tablet ? readsTextBoxHeight(tablet, window.innerHeight) : null;
  const lines = `${(tablet ? 10 : 6) * 1.25}em`;
  // A sentence beside its picture reads from the left; everything else is centred.
  const left = kind === 'sentence' && withImage;
  const pulse = useLightBand(narration.isPreparingAudio);
  return (
    <div
      ref={pulse}
      data-testid="reads_slide_text"
      data-pulsing={narration.isPreparingAudio ? 'true' : 'false'}
      className={`${css.text} ${narration.isPreparingAudio ? css.preparing : ''}`}
      style={{
        fontSize: size,
        textAlign: left ? 'left' : 'center',
        // At most 10 lines on a tablet and 6 on a phone (the text's line height is 1.25); more ends in "…".
        WebkitLineClamp: tablet ? 10 : 6,
        maxHeight: box === null ? lines : `min(${box}px, ${lines})`,
      }}
    >
      {pieces.map((words, piece) =>
        words.map((word, index) => (
          // Words repeat within a text; their places do not.
          <Fragment key={`${piece}-${index}`}>
            {/* A space between words, so lines break between them. */}
            {piece + index > 0 ? ' ' : null}
            <span
              data-lit={lit(piece, index) ? 'true' : 'false'}
              className={`${css.word} ${lit(piece, index) ? css.lit : ''}`}
            >
              {word}
            </span>
          </Fragment>
        )),
      )}
    </div>
  );
}

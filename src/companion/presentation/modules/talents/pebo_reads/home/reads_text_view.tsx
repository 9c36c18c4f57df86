import { splitParagraphWithPunctuation } from '../narration/segments';
import { useListened } from '@/foundation/bloc';
import type { ReadsNarrationState, ReadsNarrator } from '../narration/reads_narrator';
import { getContentType, readsWords } from '../ui/reads_text';
import { usePulse } from './reads_animations';
import css from './reads_home.module.css';

const SIZES = { letter: 120, word: 64, sentence: 30 } as const;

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
 * A slide's text, sized by its kind, pulsing while its voice is fetched and lit word by word while read: it follows
 * the narration itself, so a step of the lit word redraws the text alone.
 */
export function ReadsTextView({ text, narrator }: { text: string; narrator: ReadsNarrator }) {
  const narration = useListened(narrator, (value) => value);
  const { pieces, lit } = litWords(text, narration);
  const size = SIZES[getContentType(text)];
  const pulse = usePulse(narration.isPreparingAudio);
  return (
    <div
      ref={pulse}
      data-testid="reads_slide_text"
      data-pulsing={narration.isPreparingAudio ? 'true' : 'false'}
      className={css.text}
      style={{ fontSize: size }}
    >
      {pieces.map((words, piece) =>
        words.map((word, index) => (
          <span
            // Words repeat within a text; their places do not.
            key={`${piece}-${index}`}
            data-lit={lit(piece, index) ? 'true' : 'false'}
            className={`${css.word} ${lit(piece, index) ? css.lit : ''}`}
          >
            {word}
          </span>
        )),
      )}
    </div>
  );
}

/*
 * Draws one word as a chip with a close button; it keeps no state, so the chip goes away only when
 * the parent answers `onRemove` by no longer rendering it.
 */
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import styles from './block_words.module.css';

/** One blocked or pending word with its cross. */
export function WordsWidget({ word, onRemove }: { readonly word: string; readonly onRemove: () => void }) {
  return (
    <span className={styles.word}>
      <span className={styles.wordText}>{word}</span>
      <button
        type="button"
        className={styles.remove}
        data-testid={`id_block_word_remove_${word}`}
        aria-label={word}
        onClick={onRemove}
      >
        <AppIcon name="close" size={16} />
      </button>
    </span>
  );
}

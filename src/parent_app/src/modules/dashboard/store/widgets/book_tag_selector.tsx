/*
 * Draws one button per tag and keeps no state of its own: the owner passes the selected index in
 * and gets the tapped one back through onChanged.
 */
import styles from './store_widgets.module.css';

export interface BookTagSelectorProps {
  /**
   * Each text is also the React key, so the tags have to differ.
   */
  readonly tags: readonly string[];
  readonly selectedIndex: number;
  readonly onChanged: (index: number) => void;
}

/** The row of tag chips; a tap reports the chip's index. */
export function BookTagSelector({ tags, selectedIndex, onChanged }: BookTagSelectorProps) {
  return (
    <div className={styles.chips} role="tablist">
      {tags.map((tag, index) => (
        <button
          key={tag}
          type="button"
          role="tab"
          aria-selected={index === selectedIndex}
          className={`${styles.chip} ${index === selectedIndex ? styles.chipSelected : ''}`}
          data-testid={`id_book_tag_${tag.toLowerCase()}`}
          onClick={() => onChanged(index)}
        >
          {tag}
        </button>
      ))}
    </div>
  );
}

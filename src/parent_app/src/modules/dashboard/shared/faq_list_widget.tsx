import { useState, type CSSProperties } from 'react';
import styles from './faq_list_widget.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';

/** One entry: a question and its answer. */
export interface FAQItem {
  readonly question: string;
  readonly answer: string;
}

/** The identifier key of a question: lower case, "&" as "and", blanks as "_", nothing but a-z, 0-9 and "_". */
export function faqKey(question: string): string {
  return question
    .toLowerCase()
    .replaceAll('&', 'and')
    .replaceAll(' ', '_')
    .replaceAll("'", '')
    .replace(/[^a-z0-9_]/g, '');
}

export interface FAQListWidgetProps {
  readonly title: string;
  readonly items: readonly FAQItem[];
  readonly titleStyle?: CSSProperties;
  /** Called when an entry opens (not when it closes). */
  readonly onExpand?: (index: number, item: FAQItem) => void;
  readonly titleId?: string;
  readonly itemIdPrefix?: string;
}

/** A titled list of questions; at most one answer is open at a time. */
export function FAQListWidget({
  title,
  items,
  titleStyle,
  onExpand,
  titleId,
  itemIdPrefix,
}: FAQListWidgetProps) {
  const [open, setOpen] = useState<number | undefined>(undefined);
  const tap = (index: number, item: FAQItem) => {
    if (open !== index) onExpand?.(index, item);
    setOpen(open === index ? undefined : index);
  };
  return (
    <div className={styles.list}>
      <h3 className={styles.title} style={titleStyle} data-testid={titleId}>
        {title}
      </h3>
      {items.map((item, index) => (
        <div key={index}>
          {index > 0 && <hr className={styles.divider} />}
          <button
            type="button"
            className={styles.entry}
            aria-expanded={open === index}
            data-testid={itemIdPrefix ? `${itemIdPrefix}_${faqKey(item.question)}` : undefined}
            onClick={() => tap(index, item)}
          >
            <span className={styles.row}>
              <span className={styles.question}>{item.question}</span>
              <span aria-hidden="true" className={styles.arrow}>
                <AppIcon name={open === index ? 'collapse' : 'dropdown'} size={22} />
              </span>
            </span>
            {open === index && <span className={styles.answer}>{item.answer}</span>}
          </button>
        </div>
      ))}
    </div>
  );
}

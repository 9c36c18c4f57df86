import { Fragment } from 'react';
import { Strings } from '@/parent_app/l10n/strings';
import styles from './story_books.module.css';

/** The three figures of the printed books, with their suffixes and captions, shown as the texts hold them. */
export function countCells(): { figure: string; suffix: string; caption: string }[] {
  return [
    { figure: Strings.booksCreatedValue, suffix: '+', caption: Strings.booksCreated },
    { figure: Strings.ordersPlacedValue, suffix: '+', caption: Strings.ordersPlaced },
    { figure: Strings.deliveryOnTimeValue, suffix: '%', caption: Strings.deliveryOnTime },
  ];
}

/** The counter row of the story printing page: the figures at once, thin dividers between the cells. */
export function AllCountWidget({ testId }: { readonly testId?: string }) {
  return (
    <div className={styles.counters} data-testid={testId}>
      {countCells().map((cell, index) => (
        <Fragment key={cell.caption}>
          {index > 0 && <span className={styles.counterDivider} />}
          <div className={styles.counterCell}>
            <span className={styles.counterFigure}>
              {cell.figure}
              <span className={styles.counterSuffix}>{cell.suffix}</span>
            </span>
            <span className={styles.counterCaption}>{cell.caption}</span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

import { useState } from 'react';
import { Strings } from '@/parent_app/l10n/strings';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import styles from './story_books.module.css';

/** The printed book's fixed details, title and value, in the language of the moment they are first shown. */
export function printedBookDetails(): [string, string][] {
  return [
    [Strings.pages, '25'],
    [Strings.binding, Strings.hardcoverBookDesc],
    [Strings.author, Strings.childAndPebo],
    [Strings.language, Strings.english],
    [Strings.unit, Strings.unitPiece],
    [Strings.dimensions, Strings.dimensionsValue],
    [Strings.ageGroup, Strings.years4],
    [Strings.genre, Strings.childrensActivity],
  ];
}

/** The printed book's details box: open at first, its title toggles it. */
export function ProductDetailsSection({ testId }: { readonly testId?: string }) {
  const [open, setOpen] = useState(true);
  const [rows] = useState(printedBookDetails);
  return (
    <section className={styles.collapsible} data-testid={testId}>
      <button
        type="button"
        className={styles.collapsibleHeader}
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
      >
        {Strings.productDetails}
        <span className={`${styles.arrow} ${open ? styles.arrowOpen : ''}`}>
          <AppIcon name="dropdown" size={20} />
        </span>
      </button>
      {open && (
        <div className={styles.collapsibleBody}>
          {rows.map(([title, value]) => (
            <div key={title} className={styles.detailRow}>
              <span className={styles.detailTitle}>{title}</span>
              <span className={styles.detailValue}>{value}</span>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

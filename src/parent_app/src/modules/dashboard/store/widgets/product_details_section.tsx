import { useState, type ReactNode } from 'react';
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

/**
 * A bordered box whose header opens and closes its body (open at first); the open state lasts as long as the
 * box stays on the page. A highlighted body sits on a light warm gradient.
 */
export function ExpandableInfoSection({
  title,
  highlighted = false,
  children,
  testId,
}: {
  readonly title: string;
  readonly highlighted?: boolean;
  readonly children?: ReactNode;
  readonly testId?: string;
}) {
  const [open, setOpen] = useState(true);
  // A closed body stays drawn while it fades out; it leaves once its fade has run.
  const [fadingOut, setFadingOut] = useState(false);
  const toggle = () => {
    setFadingOut(open);
    setOpen(!open);
  };
  return (
    <section className={styles.collapsible} data-testid={testId}>
      <button type="button" className={styles.collapsibleHeader} aria-expanded={open} onClick={toggle}>
        {title}
        <span className={`${styles.arrow} ${open ? styles.arrowOpen : ''}`}>
          <AppIcon name="dropdown" size={20} />
        </span>
      </button>
      {(open || fadingOut) && (
        <div
          className={`${styles.collapsibleBody} ${open ? '' : styles.collapsibleClosing} ${highlighted ? styles.collapsibleHighlighted : ''}`}
          data-closing={open ? undefined : ''}
          onAnimationEnd={() => {
            if (!open) setFadingOut(false);
          }}
        >
          {children}
        </div>
      )}
    </section>
  );
}

/** Title and value rows, the title in a fixed-width cell on a faint ground. */
export function DetailRows({ rows }: { readonly rows: readonly (readonly [string, string])[] }) {
  return rows.map(([title, value], index) => (
    <div key={`${index}-${title}`} className={styles.detailRow}>
      <span className={styles.detailTitle}>{title}</span>
      <span className={styles.detailValue}>{value}</span>
    </div>
  ));
}

/** A details box: the given rows, or the printed book's, taken once when the box is first shown. */
export function ProductDetailsSection({
  testId,
  rows: given,
}: {
  readonly testId?: string;
  readonly rows?: readonly (readonly [string, string])[];
}) {
  const [rows] = useState(() => given ?? printedBookDetails());
  return (
    <ExpandableInfoSection title={Strings.productDetails} testId={testId}>
      <DetailRows rows={rows} />
    </ExpandableInfoSection>
  );
}

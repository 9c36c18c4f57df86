import { useState, type CSSProperties } from 'react';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import styles from './info_widget.module.css';

export interface InfoWidgetProps {
  /** The heading; "Please note" when absent. */
  readonly title?: string;
  /** One bullet each; without them only the heading row shows. */
  readonly points?: readonly string[];
  readonly margin?: CSSProperties['margin'];
  /** Each point shows one line with a "See more" link. */
  readonly collapsible?: boolean;
  readonly testId?: string;
}

/** The light-green "Please note" box that explains a feature in a few bullet points. */
export function InfoWidget({ title, points, margin, collapsible = false, testId }: InfoWidgetProps) {
  return (
    <div className={styles.box} style={{ margin }} data-testid={testId}>
      <div className={styles.heading}>
        <AssetImage path={AssetTable.infoIcon} width={20} height={20} />
        <strong>{title ?? Strings.pleaseNote}</strong>
      </div>
      {points && <UnorderedList points={points} collapsible={collapsible} />}
    </div>
  );
}

export function UnorderedList({
  points,
  collapsible = false,
}: {
  readonly points: readonly string[];
  readonly collapsible?: boolean;
}) {
  return (
    <ul className={styles.list}>
      {points.map((point, index) => (
        // Points may repeat; their place in the list is what stays stable.
        <UnorderedListItem key={index} text={point} collapsible={collapsible} />
      ))}
    </ul>
  );
}

export function UnorderedListItem({
  text,
  collapsible = false,
}: {
  readonly text: string;
  readonly collapsible?: boolean;
}) {
  const [expanded, setExpanded] = useState(false);
  if (!collapsible)
    return (
      <li className={styles.point}>
        <span className={styles.bullet} aria-hidden="true">
          {'•   '}
        </span>
        <span className={styles.pointText}>{text}</span>
      </li>
    );
  const link = (
    <button type="button" className={styles.link} onClick={() => setExpanded(!expanded)}>
      {' '}
      {expanded ? Strings.seeLess : Strings.seeMore}
    </button>
  );
  return expanded ? (
    <li className={styles.collapsible}>
      <span>
        {text}
        {link}
      </span>
    </li>
  ) : (
    <li className={styles.collapsible}>
      <span className={styles.oneLine}>{text}</span>
      {link}
    </li>
  );
}

/*
 * Shows one article as a title button that opens and closes its HTML body below it. The open state
 * lives in the row, while the parent is told of each toggle and of taps on links in the body.
 */
import { useState } from 'react';
import type { Category } from '@/parent_app/app/data/models';
import { HtmlWidget } from '@/parent_app/widgets/html_widget/html_widget';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import styles from '../help_centre.module.css';

export interface ExpandableWidgetProps {
  readonly article: Category;
  readonly onExpansionChanged: (expanded: boolean, article: Category) => void;
  readonly onLinkTap: (url: string) => void;
}

/** An article row: its name, opening in place to its body. */
export function ExpandableWidget({ article, onExpansionChanged, onLinkTap }: ExpandableWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  return (
    <div className={styles.article} data-testid={`id_help_article_${String(article.id ?? '')}`}>
      <button
        type="button"
        className={styles.articleTitle}
        aria-expanded={expanded}
        onClick={() => {
          setExpanded(!expanded);
          // After setExpanded the variable still holds this render's value, so the new state is
          // worked out again here: a tap on a closed row reports true.
          onExpansionChanged(!expanded, article);
        }}
      >
        <span>{article.name ?? ''}</span>
        <AppIcon name={expanded ? 'collapse' : 'dropdown'} size={18} />
      </button>
      {expanded && (
        <div className={styles.articleBody}>
          <HtmlWidget data={article.body} shrinkWrap onLinkTap={onLinkTap} />
        </div>
      )}
    </div>
  );
}

import type { Category } from '@/parent_app/app/data/models';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import styles from '../help_centre.module.css';

export interface ItemWidgetProps {
  readonly record: Category;
  readonly onTap: (record: Category) => void;
  readonly isDarkMode?: boolean;
}

/** A category or section row: its picture when it has one, its name in two lines at most, a forward arrow. */
export function ItemWidget({ record, onTap, isDarkMode = false }: ItemWidgetProps) {
  return (
    <button
      type="button"
      className={styles.row}
      data-testid={`id_help_item_${String(record.id ?? '')}`}
      onClick={() => onTap(record)}
    >
      {record.imageUrl && (
        <img
          className={styles.rowImage}
          src={record.imageUrl}
          alt=""
          style={isDarkMode ? { filter: 'brightness(0) invert(1)' } : undefined}
        />
      )}
      <span className={styles.rowName}>{record.name ?? ''}</span>
      <AppIcon name="forward" size={18} />
    </button>
  );
}

import type { SheetHost } from '@/parent_app/screen/sheet_host';
import { SVGImage } from '@/parent_app/widgets/image/svg_image';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import styles from './settings.module.css';
import own from './parental_control.module.css';

/** One item of the hub's titled option sheet. */
export interface PowerListening {
  /** The item's picture, an SVG asset path. */
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly isBeta?: boolean;
  /** The element id of the item's row. */
  readonly testId?: string;
}

/** An option row: icon, title (with a "BETA" badge when flagged), subtitle and a chevron. */
export function PeboListeningPowerRow({ item }: { readonly item: PowerListening }) {
  return (
    <>
      <SVGImage image={item.icon} width={24} height={24} />
      <span className={styles.optionTexts}>
        <span className={own.optionHead}>
          <span className={styles.optionName}>{item.title}</span>
          {item.isBeta === true && <span className={own.beta}>BETA</span>}
        </span>
        <span className={styles.optionSubtitle}>{item.subtitle}</span>
      </span>
      <AppIcon name="forward" size={18} color="#8a8a94" />
    </>
  );
}

/**
 * The option sheet's content: the title and one row per item; a tap hands the handler the position. Shown as a
 * route, it takes no press while it comes in (the navigator's settling cover), so the second tap of the double tap
 * that opened it picks nothing.
 */
export function OptionSheet<T extends PowerListening>({
  title,
  items,
  onTap,
}: {
  readonly title: string;
  readonly items: readonly T[];
  readonly onTap: (index: number, item: T) => void;
}) {
  return (
    <div className={`${styles.sheet} ${styles.optionSheet}`} role="dialog" aria-label={title}>
      <h2 className={styles.optionTitle}>{title}</h2>
      {items.map((item, index) => (
        <button
          key={`${index}-${item.title}`}
          type="button"
          className={styles.option}
          data-testid={item.testId}
          onClick={() => onTap(index, item)}
        >
          <PeboListeningPowerRow item={item} />
        </button>
      ))}
    </div>
  );
}

/** Opens the titled option sheet; it stays open on a tap: closing it is the handler's business. */
export function showOptionSheet<T extends PowerListening>(
  host: SheetHost,
  title: string,
  items: readonly T[],
  onTap: (index: number, item: T) => void,
): void {
  void host.showModalBottomSheet(() => <OptionSheet title={title} items={items} onTap={onTap} />);
}

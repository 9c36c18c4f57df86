import { useLayoutEffect, useRef, useState } from 'react';
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import styles from './story_books.module.css';

/**
 * A one-line section title between two stars. A title wider than the row is scaled down with its stars until it
 * fits, so the whole title shows rather than a cut one; it follows the row's width as the window changes.
 */
export function HeaderTitle({
  text,
  testId,
  color,
  leftStarsOnly = false,
}: {
  readonly text: string;
  readonly testId?: string;
  /** The title's colour where a section sets its own (black otherwise). */
  readonly color?: string;
  /** The left star on both sides (the made-real title), instead of a left and a right star. */
  readonly leftStarsOnly?: boolean;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const row = outer.current;
    const title = inner.current;
    if (!row || !title) return undefined;
    const fit = () => {
      const style = getComputedStyle(row);
      const room =
        row.clientWidth - parseFloat(style.paddingLeft || '0') - parseFloat(style.paddingRight || '0');
      // The untransformed width: the title at its full size.
      const natural = title.offsetWidth;
      setScale(natural > 0 && room > 0 ? Math.min(1, room / natural) : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(row);
    observer.observe(title);
    return () => observer.disconnect();
  }, [text]);
  return (
    <div ref={outer} className={styles.headerTitle} data-testid={testId}>
      <div
        ref={inner}
        className={styles.headerTitleRow}
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        <AssetImage path={Assets.starLeftIcon} className={styles.star} width={20} height={20} />
        <h2 className={styles.headerTitleText} style={color ? { color } : undefined}>
          {text}
        </h2>
        <AssetImage
          path={leftStarsOnly ? Assets.starLeftIcon : Assets.starRightIcon}
          className={styles.star}
          width={20}
          height={20}
        />
      </div>
    </div>
  );
}

import type { ReactNode } from 'react';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import styles from './app_lock_loader.module.css';

export interface AppLockLoaderProps {
  /** The page, drawn underneath and unusable while the overlay is up. */
  readonly child: ReactNode;
  /** Busy look: the line under the spinner. Success look: the title. */
  readonly message: string;
  /** Success look only: the line under the title (an empty text shows none). */
  readonly subtitle: string;
  readonly isSuccess: boolean;
}

/**
 * The page-wide overlay a page lays over itself while a change is applied, and for a moment after it succeeded.
 * It keeps no state and no timer: the page decides when to show it and when to show the bare page again.
 */
export function AppLockLoader({ child, message, subtitle, isSuccess }: AppLockLoaderProps) {
  return (
    <div className={styles.stack}>
      {child}
      <div
        className={styles.scrim}
        data-testid="app_lock_loader"
        role={isSuccess ? 'status' : 'alert'}
        aria-busy={!isSuccess}
        // The scrim takes every tap so the page underneath cannot be used.
        onPointerDown={(event) => event.stopPropagation()}
        onClick={(event) => event.stopPropagation()}
      >
        {isSuccess ? (
          <div className={styles.column}>
            <AssetImage path={AssetTable.overlaySuccess} width={80} height={80} />
            <div className={styles.gap} />
            <strong className={styles.title}>{message}</strong>
            <div className={styles.gap} />
            {subtitle !== '' && <span className={styles.subtitle}>{subtitle}</span>}
          </div>
        ) : (
          <div className={styles.column}>
            <div className={styles.spinner}>
              <CircularProgress size={80} color="#FFFFFF" label={message} />
            </div>
            <span className={styles.message}>{message}</span>
          </div>
        )}
      </div>
    </div>
  );
}

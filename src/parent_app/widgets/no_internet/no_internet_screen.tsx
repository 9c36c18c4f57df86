import { Suspense } from 'react';
import { lazyWithRetry } from '@/foundation/navigation';
import styles from './no_internet_screen.module.css';
import { Strings } from '@/parent_app/l10n/strings';

function EmptyAnimation() {
  return <></>;
}

/**
 * The animation's player loads with the page, not with the first route. Offline its code may not arrive: the
 * page then shows its copy and button without it, never an error (the error boundary shows this page for a code
 * load that failed).
 */
const NoInternetAnimation = lazyWithRetry(() =>
  import('./no_internet_animation').catch(() => ({ default: EmptyAnimation })),
);

export interface NoInternetViewProps {
  /** The refresh button: try again what needed the connection. */
  readonly onRefresh: () => void;
  readonly isDark?: boolean;
}

/** The kit's offline page: the picture, the copy and its refresh button. */
export function NoInternetView({ onRefresh, isDark = false }: NoInternetViewProps) {
  return (
    <div
      className={[styles.page, isDark && styles.dark].filter(Boolean).join(' ')}
      data-testid="id_no_internet_screen"
    >
      <div className={styles.content}>
        <div className={styles.animation} aria-hidden="true">
          <Suspense fallback={null}>
            <NoInternetAnimation />
          </Suspense>
        </div>
        <Copy />
        <button
          type="button"
          className={styles.refresh}
          data-testid="id_no_internet_refresh"
          onClick={onRefresh}
        >
          {Strings.noInternetScreenRefresh}
        </button>
      </div>
    </div>
  );
}

function Copy() {
  return (
    <>
      <h2 className={styles.title}>{Strings.noInternetScreenTitle}</h2>
      <p className={styles.description}>{Strings.noInternetScreenDesc}</p>
    </>
  );
}

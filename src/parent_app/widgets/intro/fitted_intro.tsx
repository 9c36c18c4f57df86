import type { ReactNode } from 'react';
import styles from './fitted_intro.module.css';

export interface FittedIntroProps {
  /** The page's picture; it is shrunk (never stretched) to the room the texts leave. */
  readonly picture: ReactNode;
  /** The heading and the lines under it, kept whole. */
  readonly children: ReactNode;
  readonly testId?: string;
  /** The page's own padding and `--intro-gap`. */
  readonly className?: string;
}

/**
 * The body of an introduction page whose main button is pinned at the bottom: a picture over its heading and text
 * (beside them in a low, wide window), fitted to the room between the bar and the button, so that what the page
 * says is never under the button. Its page frame fills the route (`NewBasePage` with `bodyScrolls`).
 */
export function FittedIntro({ picture, children, testId, className }: FittedIntroProps) {
  return (
    <div className={className ? `${styles.fit} ${className}` : styles.fit} data-testid={testId}>
      <div className={styles.picture} data-testid="id_fitted_intro_picture">
        {picture}
      </div>
      <div className={styles.texts}>{children}</div>
    </div>
  );
}

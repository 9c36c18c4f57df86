import type { ReactNode } from 'react';
import shared from './feature_page.module.css';

/** The close button over a feature page's video player; `face` carries the page's own look. */
export function VideoCloseButton({
  testId,
  face,
  onClose,
  children,
}: {
  readonly testId: string;
  readonly face: string | undefined;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={face ? `${shared.close} ${face}` : shared.close}
      aria-label="Close"
      data-testid={testId}
      onClick={onClose}
    >
      {children}
    </button>
  );
}

import { raiseTapCover } from '@/foundation/navigation/tap_cover';

/** What a failed load says in the kids zone, wherever the screen has no words of its own for it. */
export const LOAD_FAILURE_TEXT = 'Something went wrong';

/**
 * The message that stays in place of something that failed to load, and the tap that asks for it again. Its
 * ids are the screen's: `<testId>_failed` and `<testId>_retry`. What the load brings comes up where the Retry
 * stood, and this message goes at once: a tap on Retry lays a clear cover over the page for a moment
 * (`<testId>_tap_cover`, kept by the page, not by this message), so the second tap of a double tap acts on nothing
 * the first one brought.
 */
export function LoadFailed({
  testId,
  onRetry,
  message = LOAD_FAILURE_TEXT,
}: {
  readonly testId: string;
  readonly onRetry: () => void;
  readonly message?: string;
}) {
  return (
    <div
      data-testid={`${testId}_failed`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, margin: 'auto' }}
    >
      <p
        style={{
          margin: 0,
          fontFamily: 'var(--kids-font)',
          fontSize: 18,
          textAlign: 'center',
          color: '#2B2B2B',
        }}
      >
        {message}
      </p>
      <button
        type="button"
        data-testid={`${testId}_retry`}
        onClick={(event) => {
          if (event.detail > 0) raiseTapCover(document.body, `${testId}_tap_cover`);
          onRetry();
        }}
        style={{
          background: 'transparent',
          border: 0,
          padding: '8px 16px',
          color: '#FF4F7B',
          fontFamily: 'var(--kids-font)',
          fontSize: 18,
        }}
      >
        Retry
      </button>
    </div>
  );
}
